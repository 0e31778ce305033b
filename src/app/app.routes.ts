/*
 * Maps the top-level paths to areas whose child tables are fetched by dynamic import. The router
 * takes the first match from top to bottom, so the `**` entry has to stay last. The guards are
 * `canActivate` guards: they decide on entry, but do not keep an area's chunk from being loaded.
 */
import { Routes } from '@angular/router';
import { FeatureSwitchEnum } from '@shared/enums/feature-switch.enum';
import { BaseRoutesEnum } from '@shared/enums/routes.enum';
import { authGuard } from '@shared/guards/auth.guard';
import { environmentGuard } from '@shared/guards/environment.guard';
import { featureSwitchGuard } from '@shared/guards/feature-switch.guard';
import { loggedInGuard } from '@shared/guards/logged-in.guard';

/** Every area loads its own route table on first use; areas join here as they are built. */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: BaseRoutesEnum.Login },
  {
    path: BaseRoutesEnum.Login,
    canActivate: [loggedInGuard, environmentGuard],
    // The empty path lands here too, so an address without a path goes through these two guards.
    loadChildren: () => import('./pages/login/login.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.PasswordReset,
    canActivate: [loggedInGuard, environmentGuard],
    // When several guards redirect, the one listed first wins.
    loadChildren: () => import('./pages/password-reset/password-reset.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.Contact,
    // Nothing is checked at this level, so the area is reachable whether or not the visitor is
    // signed in.
    loadChildren: () => import('./pages/contact/contact.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.Help,
    canActivate: [environmentGuard],
    loadChildren: () => import('./pages/userhelp/userhelp.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.Account,
    canActivate: [authGuard, environmentGuard],
    // Unknown addresses are redirected here and therefore meet `authGuard` as well.
    loadChildren: () => import('./pages/account/account.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.RegisterModem,
    canActivate: [environmentGuard],
    loadChildren: () => import('./pages/register-modem/register-modem.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.ONTLandingPage,
    canActivate: [environmentGuard],
    loadChildren: () => import('./pages/ont-landing-page/ont-landing.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.Sample,
    canActivate: [environmentGuard],
    loadChildren: () => import('./pages/sample/sample.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.AccountActivation,
    canActivate: [environmentGuard, featureSwitchGuard],
    data: { featureSwitches: [FeatureSwitchEnum.QARN1234] },
    // The `data` entry travels with the route, where guards can read it from the snapshot.
    loadChildren: () => import('./pages/account-activation/account-activation.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.Welcome,
    canActivate: [environmentGuard],
    loadChildren: () => import('./pages/welcome/welcome.routes').then((m) => m.routes),
  },
  {
    path: BaseRoutesEnum.DataPrivacy,
    canActivate: [environmentGuard],
    loadChildren: () => import('./pages/data-privacy/data-privacy.routes').then((m) => m.routes),
  },
  // No guard at all: the assistant opens signed in or not, in every environment.
  {
    path: BaseRoutesEnum.SetupAssistant,
    loadChildren: () => import('./pages/setup-assistant/setup-assistant.routes').then((m) => m.routes),
  },
  { path: '**', redirectTo: BaseRoutesEnum.Account },
];

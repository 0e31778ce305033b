/*
 * Maps the paths of the account area to route files that load on demand, all rendered in the
 * outlet of one frame component. The environment guard is listed on single children and not on the
 * frame, so a new area does not inherit it. Two redirects close the list: an old path leads to the
 * movement page, and the bare area address leads to the dashboard. The latter needs the full
 * match, because an empty prefix would fit every address.
 */
import { Routes } from '@angular/router';
import { AccountRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';
import { RouteProvider } from '@shared/utils/route.provider';
import { AccountPage } from './account.page';

/**
 * The frame is imported directly and arrives with this file, while the areas below it are fetched
 * when first opened.
 */
export const routes: Routes = [
  {
    path: '',
    component: AccountPage,
    children: [
      {
        path: AccountRoutesEnum.Dashboard,
        canActivate: [environmentGuard],
        // `then` picks the exported `routes` from the loaded module, so each area's file has to
        // keep that export name.
        loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Contract,
        canActivate: [environmentGuard],
        // Paths in the loaded file continue this one, so changing the enum value moves the whole
        // area.
        loadChildren: () => import('./contract/contract.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Invoice,
        canActivate: [environmentGuard],
        loadChildren: () => import('./invoice/invoice.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Settings,
        canActivate: [environmentGuard],
        loadChildren: () => import('./settings/settings.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Messages,
        canActivate: [environmentGuard],
        loadChildren: () => import('./message-center/message-center.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Order,
        loadChildren: () => import('./order/order.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Appointments,
        loadChildren: () => import('./appointment/appointment.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.CaseDetail,
        canActivate: [environmentGuard],
        loadChildren: () => import('./case-detail/case-detail.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Netinfo,
        canActivate: [environmentGuard],
        // The import path stays a literal string, since the bundler needs it to split off a
        // separate chunk.
        loadChildren: () => import('./netinfo/netinfo.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.ChatHelp,
        canActivate: [environmentGuard],
        loadChildren: () => import('./chat-help/chat-help.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Speedtest,
        canActivate: [environmentGuard],
        loadChildren: () => import('./speedtest/speedtest.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.SmartCardActivation,
        canActivate: [environmentGuard],
        loadChildren: () => import('./smart-card-activation/smart-card-activation.routes').then((m) => m.routes),
      },
      {
        path: AccountRoutesEnum.Feedback,
        canActivate: [environmentGuard],
        loadChildren: () => import('./feedback/feedback.routes').then((m) => m.routes),
      },
      { path: AccountRoutesEnum.OldMovement, redirectTo: RouteProvider.movement() },
      // Relative, so that the query (portal mode above all) survives the redirect.
      { path: '', pathMatch: 'full', redirectTo: AccountRoutesEnum.Dashboard },
    ],
  },
];

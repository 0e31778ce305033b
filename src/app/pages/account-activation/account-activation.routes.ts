/*
 * Routes the account activation to two lazily loaded pages: the empty path opens the choice of
 * ways, the code path opens the code form, with or without a contract number in the address. Every
 * route checks the environment guard on entry and the pending-changes guard on leaving.
 */
import { Routes } from '@angular/router';
import { AccountActivationRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';
import { pendingChangesGuard } from '@shared/guards/pending-changes.guard';

const meta = { meta: [{ name: 'robots', content: 'noindex' }] };
/**
 * Shared by both code routes, so they open the same page class; the import runs only once such a
 * route is opened.
 */
const activationCode = () => import('./activation-code/activation-code.page').then((m) => m.ActivationCodePage);

export const routes: Routes = [
  {
    path: '',
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.accountActivation.pageTitle',
    data: meta,
    loadComponent: () => import('./activation-choice/activation-choice.page').then((m) => m.ActivationChoicePage),
  },
  {
    path: AccountActivationRoutesEnum.ActivationCode,
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.accountActivation.pageTitle',
    data: meta,
    loadComponent: activationCode,
  },
  {
    path: `${AccountActivationRoutesEnum.ActivationCode}/:contractId`,
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.accountActivation.pageTitle',
    data: meta,
    loadComponent: activationCode,
  },
];

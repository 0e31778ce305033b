/*
 * Needs the key in the path to open the page; the bare path goes to the dashboard, with pathMatch
 * 'full' because an empty path would match any address.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { RouteProvider } from '@shared/utils/route.provider';
import { RegisterModemPage } from './register-modem.page';

export const routes: Routes = [
  {
    path: ':adv-flag-rec-key',
    component: RegisterModemPage,
    canActivate: [environmentGuard],
    title: 'pages.registerModem.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
  { path: '', pathMatch: 'full', redirectTo: RouteProvider.dashboard() },
];

/*
 * Loads the notice page on demand for a ticket id, behind environmentGuard and marked noindex; the
 * bare path leads to the dashboard.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { RouteProvider } from '@shared/utils/route.provider';

export const routes: Routes = [
  {
    path: ':ticketId',
    canActivate: [environmentGuard],
    title: 'pages.netinfo.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
    loadComponent: () => import('./netinfo.page').then((m) => m.NetinfoPage),
  },
  { path: '', pathMatch: 'full', redirectTo: RouteProvider.dashboard() },
];

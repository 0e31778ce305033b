/*
 * Loads the detail page on demand for an address with a case id and sends one without an id to the
 * dashboard.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { RouteProvider } from '@shared/utils/route.provider';

export const routes: Routes = [
  {
    path: ':caseId',
    canActivate: [environmentGuard],
    title: 'pages.caseDetail.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
    loadComponent: () => import('./case-detail.page').then((m) => m.CaseDetailPage),
  },
  { path: '', pathMatch: 'full', redirectTo: RouteProvider.dashboard() },
];

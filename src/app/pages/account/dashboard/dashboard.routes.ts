/*
 * Maps the empty path to the dashboard page, lets the environment guard decide on entry, and keeps
 * search engines from indexing it.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { DashboardPage } from './dashboard.page';

export const routes: Routes = [
  {
    path: '',
    component: DashboardPage,
    canActivate: [environmentGuard],
    title: 'pages.dashboard.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

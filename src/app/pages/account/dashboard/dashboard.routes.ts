import { Routes } from '@angular/router';
import { DashboardPage } from './dashboard.page';

export const routes: Routes = [
  {
    path: '',
    component: DashboardPage,
    title: 'pages.dashboard.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

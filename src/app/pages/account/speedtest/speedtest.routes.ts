/*
 * Serves the speedtest page on the empty path once environmentGuard admits it, with a noindex
 * robots entry.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { SpeedtestPage } from './speedtest.page';

export const routes: Routes = [
  {
    path: '',
    component: SpeedtestPage,
    canActivate: [environmentGuard],
    title: 'pages.speedtest.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

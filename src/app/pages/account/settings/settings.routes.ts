/*
 * Serves the settings page at the empty child path behind `environmentGuard`, with a title key and
 * a robots `noindex` entry.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { SettingsPage } from './settings/settings.page';

export const routes: Routes = [
  {
    path: '',
    component: SettingsPage,
    canActivate: [environmentGuard],
    title: 'pages.settings.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

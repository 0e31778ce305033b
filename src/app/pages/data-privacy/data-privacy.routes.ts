/*
 * Serves the privacy page at this route group's own root, once the environment guard lets the
 * visitor in.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { DataPrivacyPage } from './data-privacy.page';

export const routes: Routes = [
  {
    path: '',
    component: DataPrivacyPage,
    canActivate: [environmentGuard],
    title: 'pages.dataPrivacy.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
];

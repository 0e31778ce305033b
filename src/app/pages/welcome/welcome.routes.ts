/*
 * Maps the empty path to the welcome page behind environmentGuard; the title is a translation key,
 * not finished text.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { WelcomePage } from './welcome.page';

export const routes: Routes = [
  {
    path: '',
    component: WelcomePage,
    canActivate: [environmentGuard],
    title: 'pages.welcome.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
];

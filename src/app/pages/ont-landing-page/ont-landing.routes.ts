/*
 * Serves one page with or without a serial number in the path; both entries spread the same guard,
 * title and robots setting.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { ONTLandingPage } from './ont-landing.page';

const page = {
  component: ONTLandingPage,
  canActivate: [environmentGuard],
  title: 'pages.ontLandingPage.pageTitle',
  data: { meta: [{ name: 'robots', content: 'index' }] },
};

export const routes: Routes = [
  { path: '', ...page },
  { path: ':serialnumber', ...page },
];

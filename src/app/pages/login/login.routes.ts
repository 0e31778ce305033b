/*
 * Maps the empty path to the sign-in form and a second path to the sign-in by portal session, both
 * behind environmentGuard.
 */
import { Routes } from '@angular/router';
import { LoginRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';
import { LoginPage } from './login.page';

export const routes: Routes = [
  {
    path: '',
    component: LoginPage,
    canActivate: [environmentGuard],
    title: 'pages.login.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
  {
    path: LoginRoutesEnum.RuduAuth,
    canActivate: [environmentGuard],
    title: 'pages.login.ruduModePageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
    // Fetched on the first visit, whereas LoginPage is imported statically above.
    loadComponent: () => import('./rudu-auth/rudu-auth.page').then((m) => m.RuduAuthPage),
  },
];

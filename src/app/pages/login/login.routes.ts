import { Routes } from '@angular/router';
import { LoginPage } from './login.page';

export const routes: Routes = [
  {
    path: '',
    component: LoginPage,
    title: 'pages.login.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
];

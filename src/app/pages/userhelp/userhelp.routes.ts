/*
 * Maps the empty path to the help page, with title key and robots data.
 */
import { Routes } from '@angular/router';
import { UserhelpPage } from './userhelp.page';

export const routes: Routes = [
  {
    path: '',
    component: UserhelpPage,
    title: 'pages.userhelp.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
];

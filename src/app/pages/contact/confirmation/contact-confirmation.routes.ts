/*
 * Serves the request's confirmation page on the empty path; environmentGuard runs before entry,
 * and the data holds a noindex robots entry.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { ContactConfirmationPage } from './confirmation/contact-confirmation.page';

export const routes: Routes = [
  {
    path: '',
    component: ContactConfirmationPage,
    canActivate: [environmentGuard],
    title: 'pages.contactConfirmation.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

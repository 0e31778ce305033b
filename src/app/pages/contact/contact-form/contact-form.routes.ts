/*
 * Serves the contact form on the empty path: environmentGuard runs before entry,
 * pendingChangesGuard before leaving, and the data holds a noindex robots entry.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { pendingChangesGuard } from '@shared/guards/pending-changes.guard';
import { ContactFormPage } from './contact-form/contact-form.page';

export const routes: Routes = [
  {
    path: '',
    component: ContactFormPage,
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.contactForm.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

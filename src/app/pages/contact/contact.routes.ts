import { Routes } from '@angular/router';
import { ContactFormRoutesEnum, ContactRoutesEnum } from '@shared/enums/routes.enum';
import { contactTopicGuard } from '@shared/guards/contact-topic.guard';
import { environmentGuard } from '@shared/guards/environment.guard';

const TOPIC = ':topic-name';
const FORM = `${TOPIC}/${ContactRoutesEnum.ContactForm}`;
const CONFIRMATION = `${FORM}/${ContactFormRoutesEnum.Success}`;
const confirmation = () => import('./confirmation/contact-confirmation.routes').then((m) => m.routes);

/**
 * The contact area, open with or without sign-in. Deeper paths are tried after the topic path
 * fails to match them, so further pages of the area join this list in any place.
 */
export const routes: Routes = [
  {
    path: '',
    canActivate: [environmentGuard],
    title: 'pages.contact.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
    loadComponent: () => import('./contact/contact.page').then((m) => m.ContactPage),
  },
  {
    path: ContactRoutesEnum.Termination,
    canActivate: [environmentGuard],
    loadChildren: () => import('./contract-termination/contract-termination.routes').then((m) => m.routes),
  },
  {
    path: TOPIC,
    canActivate: [contactTopicGuard, environmentGuard],
    loadChildren: () => import('./contact-topic/contact-topic.routes').then((m) => m.routes),
  },
  {
    path: FORM,
    canActivate: [environmentGuard],
    loadChildren: () => import('./contact-form/contact-form.routes').then((m) => m.routes),
  },
  { path: `${CONFIRMATION}/:caseId`, canActivate: [environmentGuard], loadChildren: confirmation },
  { path: CONFIRMATION, canActivate: [environmentGuard], loadChildren: confirmation },
];

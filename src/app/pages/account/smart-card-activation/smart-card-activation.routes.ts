/*
 * Serves the activation page at the empty child path, behind environmentGuard and with a robots
 * entry that asks for no indexing.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { SmartCardActivationPage } from './smart-card-activation.page';

export const routes: Routes = [
  {
    path: '',
    component: SmartCardActivationPage,
    canActivate: [environmentGuard],
    title: 'pages.smartCardActivation.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

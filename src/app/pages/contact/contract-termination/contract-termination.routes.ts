import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { pendingChangesGuard } from '@shared/guards/pending-changes.guard';
import { ContractTerminationPage } from './contract-termination/contract-termination.page';

/** Open without sign-in: visitors terminate with their contract number and postcode. */
export const routes: Routes = [
  {
    path: '',
    component: ContractTerminationPage,
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.contractTermination.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

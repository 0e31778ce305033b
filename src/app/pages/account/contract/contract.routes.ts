import { Routes } from '@angular/router';
import { ContractRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';
import { pendingChangesGuard } from '@shared/guards/pending-changes.guard';
import { ContractPage } from './contract/contract.page';

/** The contract area; its flows join below the page as they are built. */
export const routes: Routes = [
  {
    path: '',
    component: ContractPage,
    canActivate: [environmentGuard],
    title: 'pages.contract.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
  {
    path: ContractRoutesEnum.ProviderChange,
    // Its own chunk: the PDF filling comes only with this page.
    loadComponent: () => import('./provider-change/provider-change.page').then((m) => m.ProviderChangePage),
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.providerChange.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
  // Relative, so that the query survives the redirect.
  { path: ContractRoutesEnum.OldProviderChange, pathMatch: 'full', redirectTo: ContractRoutesEnum.ProviderChange },
  {
    path: ContractRoutesEnum.Movement,
    canActivate: [environmentGuard],
    loadChildren: () => import('./movement/movement.routes').then((m) => m.routes),
  },
];

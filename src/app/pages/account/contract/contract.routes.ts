import { Routes } from '@angular/router';
import { ContractRoutesEnum } from '../../../shared/enums/routes.enum';
import { environmentGuard } from '../../../shared/guards/environment.guard';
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
    path: ContractRoutesEnum.Movement,
    canActivate: [environmentGuard],
    loadChildren: () => import('./movement/movement.routes').then((m) => m.routes),
  },
];

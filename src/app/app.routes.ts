import { Routes } from '@angular/router';
import { BaseRoutesEnum } from './shared/enums/routes.enum';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: BaseRoutesEnum.Login },
  {
    path: BaseRoutesEnum.Login,
    loadChildren: () => import('./pages/login/login.routes').then((m) => m.LOGIN_ROUTES),
  },
  { path: '**', redirectTo: BaseRoutesEnum.Login },
];

/*
 * Loads the order status page on demand under its enum path, behind environmentGuard and marked
 * noindex, and redirects the bare order path to the dashboard.
 */
import { Routes } from '@angular/router';
import { OrderRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';
import { RouteProvider } from '@shared/utils/route.provider';

export const routes: Routes = [
  {
    path: OrderRoutesEnum.Status,
    canActivate: [environmentGuard],
    title: 'pages.orderStatus.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
    loadComponent: () => import('./order-status/order-status.page').then((m) => m.OrderStatusPage),
  },
  { path: '', pathMatch: 'full', redirectTo: RouteProvider.dashboard() },
];

/*
 * Maps the empty path to the invoice page, behind the environment guard and with a noindex robots
 * tag.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { InvoicePage } from './invoice/invoice.page';

export const routes: Routes = [
  {
    path: '',
    component: InvoicePage,
    canActivate: [environmentGuard],
    title: 'pages.invoice.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

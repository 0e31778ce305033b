/*
 * Leads to the movement page at the area's root and to the page for an address without service on
 * a path of its own. Both ask environmentGuard on entry; only the movement page also asks
 * pendingChangesGuard on leaving.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { pendingChangesGuard } from '@shared/guards/pending-changes.guard';
import { MovementRoutesEnum } from '@shared/enums/routes.enum';
import { MovementNotAvailablePage } from './not-available/movement-not-available.page';
import { MovementPage } from './movement/movement.page';

/**
 * Both routes share this one object, so a change applies to each.
 */
const noindex = { meta: [{ name: 'robots', content: 'noindex' }] };

/** The relocation and its dead end for an address without service. */
export const routes: Routes = [
  {
    path: '',
    component: MovementPage,
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.movement.pageTitle',
    data: noindex,
  },
  {
    path: MovementRoutesEnum.NotAvailable,
    component: MovementNotAvailablePage,
    canActivate: [environmentGuard],
    title: 'pages.movement-not-available.pageTitle',
    data: noindex,
  },
];

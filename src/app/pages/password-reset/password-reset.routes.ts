/*
 * Opens the reset page behind the environment guard; on leaving, pendingChangesGuard is consulted,
 * which is why the page component has to offer canDeactivate.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { pendingChangesGuard } from '@shared/guards/pending-changes.guard';
import { PasswordResetPage } from './password-reset.page';

export const routes: Routes = [
  {
    path: '',
    component: PasswordResetPage,
    canActivate: [environmentGuard],
    canDeactivate: [pendingChangesGuard],
    title: 'pages.passwordReset.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
];

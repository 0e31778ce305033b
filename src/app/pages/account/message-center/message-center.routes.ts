/*
 * Maps the empty path to the message overview page, behind the environment guard and with a
 * noindex robots tag.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { MessageOverviewPage } from './message-overview/message-overview.page';

export const routes: Routes = [
  {
    path: '',
    component: MessageOverviewPage,
    canActivate: [environmentGuard],
    title: 'pages.messageCenter.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

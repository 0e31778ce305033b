/*
 * Serves the chat help page at its area's root, behind environmentGuard, with a robots noindex
 * entry in the route data.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { ChatHelpPage } from './chat-help.page';

export const routes: Routes = [
  {
    path: '',
    component: ChatHelpPage,
    canActivate: [environmentGuard],
    title: 'pages.chatHelp.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

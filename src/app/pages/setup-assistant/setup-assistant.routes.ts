/*
 * Maps the empty path to the setup assistant page, with title key and robots data.
 */
import { Routes } from '@angular/router';
import { SetupAssistantPage } from './setup-assistant.page';

export const routes: Routes = [
  {
    path: '',
    component: SetupAssistantPage,
    title: 'pages.setupassistant.pageTitle',
    data: { meta: [{ name: 'robots', content: 'index' }] },
  },
];

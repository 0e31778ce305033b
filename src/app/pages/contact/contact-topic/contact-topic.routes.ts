import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { ContactTopicPage } from './contact-topic/contact-topic.page';

/** No title key: the page names itself after its topic. */
export const routes: Routes = [
  {
    path: '',
    component: ContactTopicPage,
    canActivate: [environmentGuard],
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

/*
 * Maps the empty path to the feedback page, behind the environment guard and with a noindex robots
 * tag.
 */
import { Routes } from '@angular/router';
import { environmentGuard } from '@shared/guards/environment.guard';
import { FeedbackPage } from './feedback.page';

export const routes: Routes = [
  {
    path: '',
    component: FeedbackPage,
    canActivate: [environmentGuard],
    title: 'pages.feedback.pageTitle',
    data: { meta: [{ name: 'robots', content: 'noindex' }] },
  },
];

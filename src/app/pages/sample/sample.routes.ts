/*
 * Maps the sample page and two pages below it to lazily loaded components, each behind the same
 * environment guard and with the same title and metadata.
 */
import { Routes } from '@angular/router';
import { SampleRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';

const title = 'pages.sample.pageTitle';
/**
 * One object shared by all three routes, so a change here reaches each of them. The noindex entry
 * asks search engines to leave these pages out.
 */
const data = { meta: [{ name: 'robots', content: 'noindex' }] };

/** Developer corner; the guard keeps it out of staging and prod. */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [environmentGuard],
    title,
    data,
    // The import runs when the route is first opened, which keeps the page's code out of the
    // initial bundle.
    loadComponent: () => import('./sample.page').then((m) => m.SamplePage),
  },
  {
    path: SampleRoutesEnum.LoadingError,
    canActivate: [environmentGuard],
    title,
    data,
    loadComponent: () => import('./loading-error/loading-error.page').then((m) => m.LoadingErrorPage),
  },
  {
    path: SampleRoutesEnum.BaseLayout,
    canActivate: [environmentGuard],
    title,
    data,
    loadComponent: () => import('./base-layout/base-layout.page').then((m) => m.BaseLayoutPage),
  },
];

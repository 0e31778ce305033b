import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { crashLogBreadcrumb, startCrashLog } from '@shared/utils/crash-log';
import { preloadRoutes } from '@shared/utils/preload-routes';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The first screen's code loads beside the start, not after the router has started and run its guards.
void preloadRoutes(routes, window.location.pathname);

// The set-up runs as a task of its own after the bundle's evaluation: two shorter tasks instead of a
// long one, so that a tap in between is not held up as long.
new Promise<void>((resolve) => setTimeout(resolve))
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .then(() => crashLogBreadcrumb('Initialize done.'))
  .catch((error: unknown) => {
    // No first screen will come to let the crash log start.
    startCrashLog();
    void crashLogBreadcrumb('Initialize failed.');
    console.error(error);
  });

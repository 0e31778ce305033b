/*
 * Inserts the tag manager script into the document head and reports its loading through one
 * promise that later callers share. The container id is optional in the injector; without it the
 * promise is rejected before the page is touched.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { GOOGLE_TAG_MANAGER_ID } from '../data/google-tag-manager-id.token';
import { TAG_MANAGER_ORIGIN, trustedScriptUrl } from '../utils/trusted-types';

type DataLayerWindow = Window & { dataLayer?: Record<string, unknown>[] };

/** Adds the Google Tag Manager container to the page, once per start of the app. */
@Injectable({ providedIn: 'root' })
export class GoogleTagManagerService {
  static readonly scriptId = 'google-tag-manager';

  private readonly document = inject(DOCUMENT);
  private readonly containerId = inject(GOOGLE_TAG_MANAGER_ID, { optional: true });
  private loading?: Promise<void>;

  /** Resolves once the container script has loaded; a second call waits for the same script. */
  addGtmToDom(): Promise<void> {
    // A rejected promise is kept as well, so calls after a failure get the same error and add no
    // second script.
    this.loading ??= this.load();
    return this.loading;
  }

  private load(): Promise<void> {
    const id = this.containerId;
    if (!id) {
      return Promise.reject(new Error('no tag manager container id configured'));
    }
    const view = this.document.defaultView as DataLayerWindow | null;
    if (view) {
      // An array already on the window is kept with its entries. The start entry goes in before
      // the script is appended, so it is there when the script runs.
      view.dataLayer = view.dataLayer ?? [];
      view.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
    }
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.id = GoogleTagManagerService.scriptId;
      script.async = true;
      script.src = trustedScriptUrl(`${TAG_MANAGER_ORIGIN}/gtm.js?id=${encodeURIComponent(id)}`);
      script.addEventListener('load', () => resolve());
      script.addEventListener('error', () => reject(new Error('tag manager script failed to load')));
      this.document.head.appendChild(script);
    });
  }
}

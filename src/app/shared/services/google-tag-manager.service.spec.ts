/*
 * Drives GoogleTagManagerService against the document of the test run and settles the promise
 * itself by dispatching load or error on the inserted script element. Script and data layer live
 * on the page, outside the injector, so they are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { GOOGLE_TAG_MANAGER_ID } from '../data/google-tag-manager-id.token';
import { GoogleTagManagerService } from './google-tag-manager.service';

type DataLayerWindow = Window & { dataLayer?: Record<string, unknown>[] };

describe('GoogleTagManagerService', () => {
  const create = (containerId?: string): GoogleTagManagerService => {
    TestBed.configureTestingModule({
      providers: containerId === undefined ? [] : [{ provide: GOOGLE_TAG_MANAGER_ID, useValue: containerId }],
    });
    return TestBed.inject(GoogleTagManagerService);
  };
  const scripts = () => document.querySelectorAll<HTMLScriptElement>(`#${GoogleTagManagerService.scriptId}`);

  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete (window as DataLayerWindow).dataLayer;
  });

  it('adds the container script once and resolves when it has loaded', async () => {
    const service = create('GTM-AB12&x=1');
    const first = service.addGtmToDom();
    // Called while the script is still loading, so it has to share the pending promise instead of
    // inserting a second element.
    const second = service.addGtmToDom();
    expect(scripts()).toHaveLength(1);
    // The id is escaped, so its & and = stay inside the value: AB12&x=1 becomes AB12%26x%3D1.
    expect(scripts()[0].src).toBe('https://www.googletagmanager.com/gtm.js?id=GTM-AB12%26x%3D1');
    expect((window as DataLayerWindow).dataLayer).toEqual([{ 'gtm.start': expect.any(Number), event: 'gtm.js' }]);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toBeDefined();
  });

  it('fails when the script cannot be loaded', async () => {
    const loading = create('GTM-AB12').addGtmToDom();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow();
  });

  it('fails without adding anything when no container id is configured', async () => {
    await expect(create().addGtmToDom()).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
  });
});

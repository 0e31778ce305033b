/*
 * Tests which options ToastService passes to Ionic, when its promise resolves and how it treats a
 * failure. The ToastController is a stub: create records the options and returns a toast whose
 * present and dismiss are spies, so nothing is drawn. The service loads the controller's code
 * itself before calling create, which is why the tests await it or wait for the spy.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ToastOptions } from '@ionic/core/components';
import { vakoCheckMark } from '../icons/vako-check-mark.icon';
import { vakoMalfunction } from '../icons/vako-malfunction.icon';
import { ToastService } from './toast.service';

const GENERAL_ERROR = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

describe('ToastService', () => {
  let create: ReturnType<typeof vi.fn>;
  let presented: ReturnType<typeof vi.fn>;
  let dismissed: ReturnType<typeof vi.fn>;
  let service: ToastService;

  beforeEach(() => {
    // A test can override this result for one call to hold back presenting, while the others
    // resolve at once.
    presented = vi.fn(() => Promise.resolve());
    dismissed = vi.fn(() => Promise.resolve(true));
    create = vi.fn((options: ToastOptions) => Promise.resolve({ options, present: presented, dismiss: dismissed }));
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: ToastController, useValue: { create } }],
    });
    const translate = TestBed.inject(TranslateService);
    // The general error text is looked up without waiting, so it has to be registered before a
    // toast without text is shown.
    translate.setTranslation('de', { commons: { error: GENERAL_ERROR } });
    translate.use('de');
    service = TestBed.inject(ToastService);
  });

  // positionAnchor is undefined because the document has no element with the id 'header' in these
  // cases.
  const errorToast = (message: string): ToastOptions => ({
    message,
    duration: 8000,
    icon: 'vako-malfunction',
    cssClass: 'error',
    position: 'top',
    positionAnchor: undefined,
  });

  // An empty text counts as none and falls back to the general error. 'commons.error' is a
  // registered key here, so translating it by mistake would show the general text and fail that
  // row.
  it.each<[string, () => Promise<void>, ToastOptions]>([
    ['an error without text', () => service.showErrorToast(), errorToast(GENERAL_ERROR)],
    ['an error with an empty text', () => service.showErrorToast(''), errorToast(GENERAL_ERROR)],
    [
      'an error with its own text',
      () => service.showErrorToast('Keine App gefunden.'),
      errorToast('Keine App gefunden.'),
    ],
    [
      'an error whose text looks like a key',
      () => service.showErrorToast('commons.error'),
      errorToast('commons.error'),
    ],
    [
      'a success',
      () => service.showSuccessToast('Termin eingetragen.'),
      {
        message: 'Termin eingetragen.',
        duration: 5000,
        icon: 'vako-check-mark',
        cssClass: 'success',
        position: 'top',
        positionAnchor: undefined,
      },
    ],
  ])('shows %s', async (_, show, options) => {
    await show();
    expect(create).toHaveBeenCalledExactlyOnceWith(options);
    expect(presented).toHaveBeenCalledOnce();
  });

  it('anchors the toast below the header bar while one is drawn', async () => {
    const bar = document.createElement('ion-header');
    // The service looks the bar up by this id, not by its tag name, and finds it only while it is
    // attached to the document.
    bar.id = 'header';
    document.body.append(bar);
    try {
      await service.showSuccessToast('Kopiert');
      expect(create.mock.calls[0][0].positionAnchor).toBe(bar);
    } finally {
      // Removed even when the expectation fails, or later tests would get an anchor they do not
      // expect.
      bar.remove();
    }
  });

  it('resolves once the toast is presented, not before', async () => {
    let finishPresenting!: () => void;
    // The promise callback runs immediately, so finishPresenting is set before anything can call
    // it.
    presented.mockReturnValueOnce(new Promise<void>((resolve) => (finishPresenting = resolve)));
    let done = false;
    const shown = service.showSuccessToast('Kopiert').then(() => (done = true));
    // The service first awaits an import and create. Checking done before present was reached
    // would prove nothing about waiting for it.
    await vi.waitFor(() => expect(presented).toHaveBeenCalled());
    expect(done).toBe(false);
    finishPresenting();
    await shown;
    expect(done).toBe(true);
  });

  it('leaves an earlier toast on screen when the next one comes', async () => {
    await service.showSuccessToast('Kopiert');
    await service.showErrorToast();
    expect(create.mock.calls.map(([options]) => [options.cssClass, options.duration])).toEqual([
      ['success', 5000],
      ['error', 8000],
    ]);
    expect(presented).toHaveBeenCalledTimes(2);
    // The first toast is left to its own duration; the service does not close it.
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('reports no failure to the caller when the toast cannot be shown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside the service, so the caller's promise still resolves and the
    // console entry is the one trace of it. The mock keeps that entry out of the test output.
    create.mockRejectedValueOnce(new Error('no overlay host'));
    await expect(service.showErrorToast('x')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  // The constructor registers the icons under camel-case names, and ionicons also stores them in
  // the dashed form that the toast options use. beforeEach has already created the service.
  it('makes its icons known to ion-icon by name', () => {
    const icons = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(icons.get('vako-malfunction')).toBe(vakoMalfunction);
    expect(icons.get('vako-check-mark')).toBe(vakoCheckMark);
  });
});

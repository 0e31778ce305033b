/*
 * Opens the three start dialogs through the real ModalUtil and checks what is drawn and what comes
 * back on closing. Screen size, display mode, platform and app launcher are stubs, so each case
 * chooses its own conditions. open() is the common path: it starts a dialog, waits for the
 * tracking call that marks it as presented, and returns the promises that settle on closing.
 */
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular/common';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { AppUpdateModal } from './app-update/app-update.modal';
import { MaintenanceModeModal } from './maintenance-mode/maintenance-mode.modal';
import { OnboardingModal } from './onboarding/onboarding.modal';
import { closeAllModals, setUpModalUtil } from '../testing/dialog.harness';

/**
 * vi.mock is moved above the imports, so the mock function it uses has to be created by
 * vi.hoisted, or it would not exist yet.
 */
const { openUrl } = vi.hoisted(() => ({ openUrl: vi.fn(async () => ({ completed: true })) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

describe('start dialogs', () => {
  // A BehaviorSubject emits on subscription, which the dialogs' toSignal calls with requireSync
  // depend on.
  const dark = new BehaviorSubject(false);
  const trackEvent = vi.fn();
  // Read by the Platform stub at each call, so a test can set it after the set-up has run.
  let android: boolean;
  let util: ModalUtil;

  /** The topmost dialog: one another test left behind must not take the clicks. */
  const modal = () => Array.from(document.querySelectorAll('ion-modal')).at(-1)!;
  // Searches the topmost dialog anew on each call and gives null when nothing matches, which the
  // tests use to prove absence.
  const inside = (selector: string) => modal().querySelector<HTMLElement>(selector);
  // The selector names the component around the button; the click has to reach the ion-button
  // within it.
  const press = (selector: string) => inside(`${selector} ion-button`)!.click();
  /** Opens a dialog and waits until it is drawn; hands back its pending result and role. */
  async function open(component: ModalOptions['component'], componentProps: Record<string, unknown> = {}) {
    // Not awaited: this promise settles only when the dialog closes, so waiting here would block
    // the test before it can press anything.
    const modalElement = util.createModal({ component, componentProps, animated: false, backdropDismiss: true });
    // Reported once presented: a button pressed before that would have nothing to close.
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
    // Requested while the dialog is still open, so the role and data of its closing are available
    // to the test.
    const dismissed = modal().onDidDismiss();
    // Wrapped in an object on purpose. An async function that returned a promise directly would
    // wait for it, and thus for the closing.
    return { result: modalElement, dismissed };
  }

  beforeEach(() => {
    // The subjects and mocks outlive a single test, so their state is put back before each one.
    dark.next(false);
    android = false;
    openUrl.mockClear();
    // open() waits for a call of this mock; a call left over from the previous test would end that
    // wait too early.
    trackEvent.mockClear();
    // All three screen queries report false, so the dialogs are laid out as on a phone.
    setUpModalUtil(trackEvent, [
      { provide: DarkModeUtil, useValue: { isDarkModeSub: dark, isDarkMode: false } },
      {
        provide: ScreenSizeService,
        useValue: {
          nonMobileQuery: new BehaviorSubject(false),
          tabletQuery: new BehaviorSubject(false),
          desktopQuery: new BehaviorSubject(false),
        },
      },
      { provide: Platform, useValue: { is: (name: string) => name === 'android' && android } },
    ]);
    // Can be injected only after setUpModalUtil has configured the test module.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      commons: { next: 'Weiter' },
      modals: {
        maintenanceMode: { title: 'Wartungsarbeiten' },
        onboarding: { title: 'Willkommen', '21300': { title: 'Neu: dunkel', button: 'Zur Anzeige' } },
        appUpdate: {
          title: 'Bitte aktualisieren',
          subTitle: 'Die <strong>neue</strong> Version',
          buttonText: 'Zum Store',
        },
      },
    });
    translate.use('de');
    util = TestBed.inject(ModalUtil);
  });

  // Takes away dialogs that a test left open, such as the update notice, which has no way to close
  // itself.
  afterEach(closeAllModals);

  describe('OnboardingModal', () => {
    // Each row holds a name, the inputs, the expected headings and the icon of the brand tile,
    // with null where no tile is drawn.
    it.each<[string, Record<string, unknown>, string[], string | null]>([
      ['no version: the introduction', {}, ['Willkommen'], 'vako-brand'],
      ['an empty version: the introduction', { updateVersion: '' }, ['Willkommen'], 'vako-brand'],
      ['2.13.0: the dark-mode announcement', { updateVersion: '2.13.0' }, ['Neu: dunkel'], null],
      ['another version: an empty frame', { updateVersion: '2.14.0' }, [], null],
    ])('shows for %s', async (_name, inputs, headings, tileIcon) => {
      await open(OnboardingModal, inputs);
      const shown = Array.from(modal().querySelectorAll('.onboarding h1')).map((heading) =>
        heading.textContent?.trim(),
      );
      expect(shown).toEqual(headings);
      // Turns the undefined of a missing icon into null, so that toBe can compare it with the
      // table.
      expect(inside('.brand-tile ion-icon')?.getAttribute('name') ?? null).toBe(tileIcon);
      if (!headings.length) {
        // For 2.14.0 the container exists but has no children, which shows that the frame is empty
        // and not merely without a heading.
        expect(inside('.onboarding')!.children.length).toBe(0);
      }
    });

    it('lists the three points of the introduction with their icons', async () => {
      await open(OnboardingModal);
      const icons = Array.from(modal().querySelectorAll('app-description-list-item ion-icon')).map((icon) =>
        icon.getAttribute('name'),
      );
      // Compares order as well as names, so moving an entry in the component's items fails here.
      expect(icons).toEqual(['document-outline', 'flash-outline', 'vako-face-scan']);
    });

    // The same button closes introduction and announcement alike; only the settings button returns
    // a target and its own role.
    it.each<[string, Record<string, unknown>, string, unknown, string]>([
      ['the introduction’s "Weiter"', {}, '[data-cy="onboarding-next"]', true, 'confirm'],
      ['the announcement’s "Weiter"', { updateVersion: '2.13.0' }, '[data-cy="onboarding-next"]', true, 'confirm'],
      [
        'the announcement’s settings button',
        { updateVersion: '2.13.0' },
        '[data-cy="onboarding-settings"]',
        { navigate: '/konto/einstellungen', queryParams: { detail: 'displaySettings' } },
        'navigate',
      ],
    ])('%s closes with its result and role', async (_name, inputs, selector, data, role) => {
      const { result, dismissed } = await open(OnboardingModal, inputs);
      press(selector);
      // onDidDismiss reports data and role together, whereas the promise of createModal gives the
      // data alone.
      await expect(dismissed).resolves.toEqual({ data, role });
      await expect(result).resolves.toEqual(data);
    });

    it('gives nothing when closed by its close button', async () => {
      const { result } = await open(OnboardingModal);
      inside('[data-cy="close-btn"]')!.click();
      // Undefined is what separates closing from confirming, which gives true.
      await expect(result).resolves.toBeUndefined();
    });

    it('switches the picture with the display mode while it is open', async () => {
      await open(OnboardingModal, { updateVersion: '2.13.0' });
      // A function and not a stored element, so each check reads the picture as it is at that
      // moment.
      const picture = () => inside('[data-cy="onboarding-picture"]')!;
      expect(picture().getAttribute('src')).toBe('assets/img/vako-darkmode.svg');
      expect(picture().getAttribute('alt')).toBe('');
      dark.next(true);
      // The new value reaches the page with the next change detection, so the check repeats until
      // the source has changed.
      await vi.waitFor(() => expect(picture().getAttribute('src')).toBe('assets/img/vako-darkmode-dm.svg'));
    });
  });

  describe('AppUpdateModal', () => {
    // The iOS case is simply a platform that is not Android.
    it.each([
      ['Android', true, ExternalUrlsEnum.PlayStore],
      ['iOS', false, ExternalUrlsEnum.AppStore],
    ])('on %s opens its store through the app launcher and stays open', async (_name, isAndroid, url) => {
      // Set before the dialog opens, although the address is only looked up on the click.
      android = isAndroid;
      await open(AppUpdateModal);
      expect(inside('[data-cy="close-btn"]')).toBeNull();
      // Finding a strong element shows that the translation is inserted as markup and not as
      // literal text.
      expect(inside('.app-update-text strong')?.textContent).toBe('neue');
      press('[data-cy="app-update-store"]');
      await vi.waitFor(() => expect(openUrl).toHaveBeenCalledExactlyOnceWith({ url }));
      // Checked after the launcher was called, so it shows that pressing the button did not close
      // the notice.
      expect(document.querySelector('ion-modal')).not.toBeNull();
    });
  });

  describe('MaintenanceModeModal', () => {
    const text = () => inside('[data-cy="maintenance-text"]')!;

    // The third case passes a translation key as the title and expects its translated text.
    it.each([
      ['its title', 'Geplante Wartung', 'Geplante Wartung'],
      ['the standard title for an empty one', '', 'Wartungsarbeiten'],
      ['a translated title key', 'modals.maintenanceMode.title', 'Wartungsarbeiten'],
    ])('shows %s without a close button', async (_name, title, heading) => {
      await open(MaintenanceModeModal, { title, text: '' });
      expect(inside('[data-cy="maintenance-title"]')!.textContent?.trim()).toBe(heading);
      // The missing button is what is tested here; the backdrop setting used by open() plays no
      // part in it.
      expect(inside('[data-cy="close-btn"]')).toBeNull();
      expect(inside('ion-icon')!.getAttribute('name')).toBe('vako-techniker');
    });

    it('renders the text as sanitised markdown', async () => {
      await open(MaintenanceModeModal, {
        title: 'Wartung',
        text: 'Bis **6 Uhr** <img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>',
      });
      // Rendering is asynchronous, so this wait must come first: before it, the element could
      // still be empty and the checks for absence below would pass without proving anything.
      await vi.waitFor(() => expect(text().querySelector('strong')?.textContent).toBe('6 Uhr'));
      expect(text().querySelector('script, img[onerror]')).toBeNull();
      // Both the script and the onerror handler would set this flag, so undefined shows that
      // neither has run.
      expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    });
  });
});

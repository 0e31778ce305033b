/*
 * Opens the hotline dialog through a real `ModalUtil` and checks its number, dial link, calling
 * hours and tracked events. One group of tests names a hotline type whose texts come from
 * translations, another passes numbers and hours directly, as content-system entries do. Each
 * dialog test opens, waits for the first tracked event and then reads the document; a tap clears
 * the recorded events first. The last table calls `dialAddress` alone, without any dialog.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { HotlineModal, dialAddress } from './hotline.modal';
import { closeAllModals, setUpModalUtil } from '@shared/modals/testing/dialog.harness';

const WEEKDAYS = 'Montag bis Freitag von 8 – 20 Uhr';
const SATURDAY = 'Samstag von 9 – 18 Uhr';
/**
 * The second hours line defaults to empty, which is a different case from a hotline whose second
 * line is not drawn at all.
 */
const block = (phone: string, phoneRaw: string, callingHours2 = '') => ({
  phone,
  phoneRaw,
  callingHours1: WEEKDAYS,
  callingHours2,
});

describe('HotlineModal', () => {
  const trackEvent = vi.fn();
  let util: ModalUtil;

  const modal = () => document.querySelector('ion-modal')!;
  const shown = (marker: string) => modal().querySelector(`[data-cy="${marker}"]`)?.textContent?.trim();
  // Turns each event into its name followed by its parameter values, for example
  // `['phoneNumber_click', '+498008256400', '0800 8256 400']`. The view event is left out because
  // opening a dialog reports it.
  const sent = () =>
    trackEvent.mock.calls
      .map(([event]) => event as TrackingEvent)
      .filter((event) => event.eventName !== 'modal_view')
      .map((event) => [event.eventName, ...event.params.map((param) => param.value)]);
  // The view event serves as the sign that the dialog is up. It works only because the mock is
  // cleared before each test.
  const presented = () => vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
  const tapNumber = () => {
    trackEvent.mockClear();
    // Keeps the click from following the `tel:` link in the test environment, while the tracking
    // on the element still hears it.
    modal()
      .querySelector<HTMLElement>('[data-cy="phone-number-text"]')!
      .addEventListener('click', (event) => event.preventDefault());
    modal().querySelector<HTMLElement>('[data-cy="phone-number-text"]')!.click();
  };

  beforeEach(() => {
    trackEvent.mockClear();
    setUpModalUtil(trackEvent, [
      {
        provide: ScreenSizeService,
        useValue: { tabletQuery: new BehaviorSubject(false), desktopQuery: new BehaviorSubject(false) },
      },
    ]);
    const translate = TestBed.inject(TranslateService);
    // The names under `hotline` have to match the type values, because the dialog builds its keys
    // as `hotline.<type>.<ending>`.
    translate.setTranslation('de', {
      commons: { hotline: 'Hotline' },
      pages: { dashboard: { sales: { modalTitle: 'Bestellhotline' } } },
      hotline: {
        disruption: { ...block('0800 8256 100', '+498008256100'), callingHours1: 'Montag bis Sonntag von 8 – 20 Uhr' },
        termination: block('0800 8256 300', '+498008256300', SATURDAY),
        service: block('0800 8256 200', '+498008256200'),
        sales: block('0800 8256 400', '+498008256400', SATURDAY),
        tvConversion: block('0800 8256 500', '+498008256500', SATURDAY),
      },
    });
    translate.use('de');
    util = TestBed.inject(ModalUtil);
  });

  afterEach(closeAllModals);

  it('shows the sales hotline under the caller’s title and tracks a tap twice, in order', async () => {
    util.showHotline(HotlineType.Sales, 'Bestellhotline');
    await presented();
    expect(trackEvent.mock.calls[0][0]).toMatchObject({
      eventName: 'modal_view',
      params: [{ value: 'Bestellhotline' }],
    });
    expect(shown('modal-header')).toBe('Bestellhotline');
    // The opener passes only a type and a title, so the number and the hours come from the
    // translations of that type.
    expect(shown('phone-number-text')).toBe('0800 8256 400');
    expect(modal().querySelector('[data-cy="phone-number-text"]')!.getAttribute('href')).toBe('tel:+498008256400');
    expect([shown('calling-hours-1'), shown('calling-hours-2')]).toEqual([WEEKDAYS, SATURDAY]);
    expect(modal().backdropDismiss).toBe(true);
    tapNumber();
    // The order is the one in which `ngOnInit` collects the events: first the number, with its raw
    // and its displayed form, then the event of the type.
    expect(sent()).toEqual([['phoneNumber_click', '+498008256400', '0800 8256 400'], ['salesHotline_click']]);
  });

  // Disruption and TV conversion have no event of their own, so a tap on them reports the number
  // alone.
  it.each<[HotlineType, string[][]]>([
    [HotlineType.Disruption, []],
    [HotlineType.Service, [['serviceHotline_click']]],
    [HotlineType.Termination, [['retentionHotline_click']]],
    [HotlineType.TvConversion, []],
  ])('shows the %s hotline titled "Hotline" and tracks its own event after the number', async (type, extra) => {
    util.showHotline(type, undefined, 'Bei Fragen zu Ihrem Termin');
    await presented();
    expect(shown('modal-header')).toBe('Hotline');
    expect(shown('hotline-subtitle')).toBe('Bei Fragen zu Ihrem Termin');
    // A type is enough to draw the second line, even where its text is empty, as for the service
    // hotline.
    expect(modal().querySelector('[data-cy="calling-hours-2"]')).not.toBeNull();
    tapNumber();
    expect(sent().map(([name]) => [name])).toEqual([['phoneNumber_click'], ...extra]);
  });

  it('leaves the second hours line of the disruption hotline empty', async () => {
    util.showHotline(HotlineType.Disruption);
    await presented();
    expect(shown('calling-hours-1')).toBe('Montag bis Sonntag von 8 – 20 Uhr');
    // An empty string means that the line is drawn without text; a line that is not drawn would
    // give undefined here.
    expect(shown('calling-hours-2')).toBe('');
    expect(modal().querySelector('[data-cy="hotline-subtitle"]')).toBeNull();
  });

  it.each<[string, string | undefined, boolean]>([
    ['with a second hours line', 'Sa 9 – 14 Uhr', true],
    ['without a second hours line', undefined, false],
  ])('shows a content-system hotline %s', async (_case, hours2, hasSecondLine) => {
    // No type is involved here, so the second line depends only on whether its text is passed.
    util.showStrapiHotline('+49 30 1234-56', '030 1234 56', 'Mo bis Fr 8 – 18 Uhr', hours2);
    await presented();
    expect(shown('modal-header')).toBe('Hotline');
    expect(shown('phone-number-text')).toBe('030 1234 56');
    // The leading plus stays and every other non-digit goes, so `+49 30 1234-56` becomes
    // `+4930123456`.
    expect(modal().querySelector('[data-cy="phone-number-text"]')!.getAttribute('href')).toBe('tel:+4930123456');
    expect(shown('calling-hours-1')).toBe('Mo bis Fr 8 – 18 Uhr');
    expect(modal().querySelector('[data-cy="calling-hours-2"]') !== null).toBe(hasSecondLine);
    tapNumber();
    // Tracking gets the raw number as it was passed in, not the reduced dial address. Without a
    // type no second event follows.
    expect(sent()).toEqual([['phoneNumber_click', '+49 30 1234-56', '030 1234 56']]);
  });

  it('dials a given raw number even when a type is given too', async () => {
    void util.createModal({
      component: HotlineModal,
      componentProps: { type: HotlineType.Sales, rawNumber: 'tel:+49301234', displayNumber: '030 1234' },
      animated: false,
    });
    await presented();
    // The prefix already present is stripped before a new one is added, so it does not appear
    // twice.
    expect(modal().querySelector('[data-cy="phone-number-text"]')!.getAttribute('href')).toBe('tel:+49301234');
    expect(shown('phone-number-text')).toBe('030 1234');
    tapNumber();
    // The type still decides the extra event although its number is not used.
    expect(sent()).toEqual([['phoneNumber_click', 'tel:+49301234', '030 1234'], ['salesHotline_click']]);
  });

  it('shows an entry that is no phone number as text, without a link', async () => {
    util.showStrapiHotline('javascript:void(0)', 'Rückruf', 'Mo bis Fr 8 – 18 Uhr');
    await presented();
    const number = modal().querySelector('[data-cy="phone-number-text"]')!;
    // The letters fail the number pattern, so `dialAddress` gives undefined and the text is drawn
    // in a `span` instead of a link.
    expect(number.tagName).toBe('SPAN');
    expect(number.hasAttribute('href')).toBe(false);
  });

  // Blanks, slashes, brackets and dashes are dropped, and a number without a plus gets none. A
  // plus is accepted only in front, so `0049+800` is refused, and at least one digit is needed, so
  // a bare `tel:` is refused too.
  it.each<[string | undefined, string | undefined]>([
    ['+498008256100', 'tel:+498008256100'],
    ['tel:+49 800 8256-100', 'tel:+498008256100'],
    ['0800 / 8256 (100)', 'tel:08008256100'],
    ['javascript:alert(1)//', undefined],
    ['0049+800', undefined],
    ['Hotline', undefined],
    ['tel:', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

/*
 * Runs the sales card against a stubbed service whose answer each test chooses: a list, a late
 * answer or a failure. `render` loads the real German texts, creates the component and returns a
 * reader that finds texts by their marker. The spies for tracking, hotline and error handler are
 * shared by the tests and cleared before each one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { SalesCard } from '../../../../openapi/sales-card';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SalesService } from '@shared/services/sales.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { SalesCardComponent } from './sales-card.component';

const DEFAULT_TITLE = 'Darf es etwas mehr sein?';
/**
 * Taken from the translation file, so a new wording there does not break the tests.
 */
const DEFAULT_TEXT = de.pages.dashboard.sales.subtitle;

describe('SalesCardComponent', () => {
  const trackEvent = vi.fn();
  const showHotline = vi.fn();
  const handleError = vi.fn();

  // Takes the observable itself rather than a list, so that a test controls when and how the
  // answer comes.
  const render = async (answer: Observable<SalesCard[]>, centerContent = false) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: SalesService, useValue: { getSalesCard: () => answer } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: { showHotline } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Loaded before the component exists, so that its first rendering already finds the texts.
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(SalesCardComponent);
    fixture.componentRef.setInput('centerContent', centerContent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Gives undefined for a missing element but '' for an empty one, which the row with the empty
    // title relies on.
    const text = (marker: string) => element.querySelector(`[data-cy="${marker}"]`)?.textContent?.trim();
    return { fixture, element, text };
  };

  // The spies live outside `render`, so their calls would otherwise add up across tests.
  beforeEach(() => [trackEvent, showHotline, handleError].forEach((spy) => spy.mockClear()));

  // The defaults replace title and text separately, and only where the field is missing: the last
  // row's empty title stays empty instead of becoming the default.
  it.each<[string, SalesCard[], string, string]>([
    [
      'the first entry',
      [
        { Title: 'Mehr Tempo', Text: 'Bis zu 1000 Mbit/s' },
        { Title: 'Fernsehen in HD', Text: 'Über 100 Sender' },
      ],
      'Mehr Tempo',
      'Bis zu 1000 Mbit/s',
    ],
    ['the defaults for an empty list', [], DEFAULT_TITLE, DEFAULT_TEXT],
    ['its title with the default text', [{ Title: 'Mehr Tempo' }], 'Mehr Tempo', DEFAULT_TEXT],
    ['an empty title as empty', [{ Title: '', Text: 'Nur Text' }], '', 'Nur Text'],
  ])('shows %s', async (_case, cards, title, text) => {
    const card = await render(of(cards));
    expect(card.text('sales-card-title')).toBe(title);
    expect(card.text('sales-card-text')).toBe(text);
    expect(card.text('sales-card-button')).toBe('0800 8256 400');
    // The three badges do not depend on the answer; they are there for an empty list too.
    expect(card.element.querySelectorAll('app-circle-indicator')).toHaveLength(3);
  });

  it('shows nothing until the answer is there', async () => {
    // A `Subject` emits nothing by itself, which holds the card in the state between request and
    // answer. Even an empty list then counts as an answer and shows the defaults.
    const answer = new Subject<SalesCard[]>();
    const card = await render(answer);
    expect(card.element.querySelector('[data-cy="sales-card"]')).toBeNull();
    answer.next([]);
    await card.fixture.whenStable();
    expect(card.text('sales-card-title')).toBe(DEFAULT_TITLE);
  });

  it('stays hidden after a failure and hands it to the error handler', async () => {
    const failure = new ServiceCallError('/sales-cards-active', {}, 503, null, 'Fehler');
    // `throwError` fails as soon as the component subscribes, so the error has been handled by the
    // time `render` returns.
    const card = await render(throwError(() => failure));
    expect(card.element.querySelector('[data-cy="sales-card"]')).toBeNull();
    // The very same error object must arrive, once and not wrapped.
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('records the teaser click and opens the sales hotline titled "Bestellhotline"', async () => {
    const card = await render(of([]));
    card.element.querySelector<HTMLElement>('[data-cy="sales-card-button"] ion-button')!.click();
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // Takes the first argument of the first call, the event object that was built for the click.
    const [event] = trackEvent.mock.calls[0];
    expect(event.eventName).toBe('kampagnenteaser_click');
    expect(event.params).toEqual([
      { key: 'name', value: 'Bestellhotline' },
      { key: 'position', value: 1 },
    ]);
    // The tracking parameter `name` and the hotline title come from one translated text, so both
    // must read the same.
    expect(showHotline).toHaveBeenCalledExactlyOnceWith(HotlineType.Sales, 'Bestellhotline');
  });

  it.each([true, false])('centres badges and texts only when asked (%s)', async (centered) => {
    const card = await render(of([]), centered);
    // One input drives two classes, one on the card's own element and one on the `ion-card`
    // within.
    expect(card.element.querySelector('.sales-card')!.classList.contains('centered')).toBe(centered);
    expect(card.element.querySelector('ion-card')!.classList.contains('center-content')).toBe(centered);
  });
});

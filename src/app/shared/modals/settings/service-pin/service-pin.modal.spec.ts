/*
 * Tests the service PIN dialog with the real contact service on top of Angular's HTTP testing
 * backend, so requests are checked as well as the page. Opening the component sends a request for
 * the main contact, which a test has to answer before the form appears. A PIN is then set and the
 * form submitted, and the test takes the PATCH request, answers or fails it and looks at the
 * message, the tracking and the closing. Each test ends with a check for requests that nobody
 * claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import de from '../../../../../assets/i18n/de.json';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ServicePinModal } from './service-pin.modal';
import { ContractsService } from '@shared/services/contracts.service';
import { createContractsServiceMock } from '../../../../../test-mocks';

describe('ServicePinModal', () => {
  let fixture: ComponentFixture<ServicePinModal>;
  let http: HttpTestingController;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  // Remembered because beforeEach overwrites the name on the environment object, which outlives a
  // single test.
  const originalName = environment.name;
  // Both addresses contain the contract id that the contracts mock has to supply.
  const detailUrl = `${environment.apiUrl}/contracts/4711001/main-contact`;
  const pinUrl = `${environment.apiUrl}/contracts/4711001/service-pin`;

  const element = (): HTMLElement => fixture.nativeElement;
  // Null while the contact is loading and after a failed load, which is how the tests tell those
  // states from the form.
  const field = () => element().querySelector<HTMLIonInputElement>('[data-cy="servicePin-input"]');
  const shownError = () => element().querySelector('[data-cy="response-error"]')?.textContent?.trim();
  // The wrapper reports its service calls through the same service.
  const changeEvents = () =>
    trackEvent.mock.calls
      .map(([event]) => event as TrackingEvent)
      .filter((event) => event.eventName.startsWith('servicePin'));
  // Matches by prefix because the PIN follows in the query. match takes the requests it finds out
  // of the open ones, so a second call returns only newer requests, and finding none is no
  // failure, unlike with expectOne.
  const pinRequests = (): TestRequest[] => http.match((request) => request.url.startsWith(pinUrl));
  // Dispatches a real submit event instead of calling submit, so the path from the form through
  // the frame's output to the dialog is covered too.
  const type = async (pin: string) => {
    fixture.componentInstance.formGroup.controls.servicePin.setValue(pin);
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
  };
  // Opens the dialog and answers its load. Without an argument the contact has no servicePin
  // property at all, and the form falls back to an empty text.
  const open = async (servicePin?: string) => {
    fixture = TestBed.createComponent(ServicePinModal);
    // Lets the component render and its load request go out, since expectOne fails when nothing is
    // open yet; the second wait brings in the form.
    await fixture.whenStable();
    http
      .expectOne((request) => request.url.startsWith(detailUrl))
      .flush({ payload: { contactInfo: servicePin === undefined ? {} : { servicePin } } });
    await fixture.whenStable();
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // No retry pauses for server errors.
    environment.name = EnvironmentNameEnum.Cypress;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss, getTop: () => Promise.resolve(undefined) } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: AuthService, useValue: { tokenValue: { token: 'tok-1' } } },
        { provide: AuthUtil, useValue: { logout: () => Promise.resolve() } },
        // The contact service stays the real one: the test answers its requests.
        { provide: ContractsService, useValue: createContractsServiceMock() },
        { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(false) } },
      ],
    });
    // No translation loader is configured, so the texts are registered by hand. This has to happen
    // before a component is created, because the dialog builds its instructions in ngOnInit.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request is still open, so an unexpected extra call shows up even where
    // no assertion looks for it.
    http.verify();
    environment.name = originalName;
  });

  it('shows the skeleton until the PIN has loaded, then the PIN as text with its zero', async () => {
    // The open helper is not used here because it answers the load at once and would skip the
    // state before the answer.
    fixture = TestBed.createComponent(ServicePinModal);
    await fixture.whenStable();
    expect(element().querySelector('app-skeleton-default-loader')).not.toBeNull();
    expect(field()).toBeNull();
    http
      .expectOne((request) => request.url.startsWith(detailUrl))
      .flush({ payload: { contactInfo: { servicePin: '0815' } } });
    await fixture.whenStable();
    // Compared as text: as a number, 0815 would shrink to 815.
    expect(fixture.componentInstance.formGroup.controls.servicePin.value).toBe('0815');
    expect(field()?.type).toBe('text');
    // One entry for each of the four instruction keys.
    expect(element().querySelectorAll('[data-cy="service-pin-instructions"] li')).toHaveLength(4);
  });

  it('shows a failed load in the loader, without a form', async () => {
    fixture = TestBed.createComponent(ServicePinModal);
    await fixture.whenStable();
    // The body brings a text of its own, yet the page is expected to show the general message.
    http
      .expectOne((request) => request.url.startsWith(detailUrl))
      .flush({ customer_error: 'weg' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(element().textContent).toContain(de.commons.error);
    expect(field()).toBeNull();
  });

  // Each row isolates one rule: "12" has digits but the wrong length, "12a4" has the right length
  // but a letter, and a missing PIN leaves an empty field.
  it.each<[string, string | undefined, string, string]>([
    ['too short', '4821', '12', 'Muss 4 Zeichen lang sein'],
    ['missing in the answer', undefined, '', 'Muss 4 Zeichen lang sein'],
    ['not digits', '4821', '12a4', 'Bitte geben Sie nur Zahlen ein'],
  ])('sends nothing for a PIN %s and names the error under the field', async (_case, stored, pin, text) => {
    await open(stored);
    await type(pin);
    expect(pinRequests()).toHaveLength(0);
    expect(field()?.errorText).toBe(text);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends "0815" once as the query text, tracks the change analytics first and closes without data', async () => {
    await open('4821');
    await type('0815');
    // Kept in a constant because asking again would no longer find the same request.
    const requests = pinRequests();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.request.method).toBe('PATCH');
    // The zero has to survive in the query as well; a conversion to a number would send
    // servicePin=815.
    expect(request.request.urlWithParams).toContain('servicePin=0815');
    request.flush({ payload: null });
    await fixture.whenStable();
    // Both events carry the same name, so the class name tells them apart; the order is that of
    // the two trackEvent calls in submit.
    expect(changeEvents().map((event) => [event.eventName, event.constructor.name])).toEqual([
      ['servicePin_change', 'FirebaseTrackingEvent'],
      ['servicePin_change', 'DigitalTrackingEvent'],
    ]);
    // The empty argument list matters: the dialog hands no PIN back to its opener.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  it('shows a failed save above "Speichern", keeps the PIN and sends again on the next save', async () => {
    await open('4821');
    await type('4711');
    pinRequests()[0].flush({ customer_error: 'kaputt' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(shownError()).toBe(de.commons.error);
    // Checks the position, not just the presence: the element directly after the error has to
    // contain the button's text.
    expect(element().querySelector('[data-cy="response-error"] + *')?.textContent).toContain('Speichern');
    expect(fixture.componentInstance.formGroup.controls.servicePin.value).toBe('4711');
    expect(dismiss).not.toHaveBeenCalled();
    expect(changeEvents()).toEqual([]);

    await type('4711');
    // beginSubmit clears the old error at the start of a save, so it is gone while the new request
    // is still unanswered.
    expect(shownError()).toBeUndefined();
    const again = pinRequests();
    // The first request was already taken by the earlier match, so one result means exactly one
    // new request.
    expect(again).toHaveLength(1);
    again[0].flush({ payload: null });
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});

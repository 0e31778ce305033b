/*
 * Checks the serial number rules on the bare control first, then the whole page against a mocked
 * HTTP backend. Each page test sets the key if needed, calls createPage, acts on the component and
 * reads the rendered elements, with settle in between so that the view has caught up. The German
 * texts come from the real language file, so a changed wording there fails here too.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { RegisterModemPage, serialNumberControl } from './register-modem.page';

const MIN = 'Die minimale Länge beträgt 12 Zeichen';
const MAX = 'Die maximale Länge beträgt 24 Zeichen';

describe('serial number field', () => {
  // Pins both ends of the allowed range: 12 and 24 characters pass, 11 and 25 fail. The empty
  // value reports 'required' because the length validators of Angular skip empty values.
  it.each<[string, string, string | null]>([
    ['empty', '', 'required'],
    ['11 characters', 'GNXS1234567', 'minlength'],
    ['exactly 12 characters', 'GNXS12345678', null],
    ['exactly 24 characters', 'ALCL00001111222233334444', null],
    ['25 characters', 'ALCL000011112222333344445', 'maxlength'],
    ['any characters, spaces and small letters', 'gnxs-1234 ÄÖ#', null],
  ])('%s: first error %s', (_case, value, error) => {
    const control = serialNumberControl();
    control.setValue(value);
    // Takes the first error key, or null when there is no error, so one comparison covers valid
    // and invalid values.
    expect(Object.keys(control.errors ?? {})[0] ?? null).toBe(error);
  });

  // An empty field gets the same sentence as a short one, so the required row expects MIN as well.
  it.each([
    ['required', MIN],
    ['minlength', MIN],
    ['maxlength', MAX],
  ])('says "%s" in plain German', (error, text) => {
    expect((de.forms.errors.serialNumber as Record<string, string>)[error]).toBe(text);
  });
});

describe('RegisterModemPage', () => {
  let fixture: ComponentFixture<RegisterModemPage>;
  // Read by createPage while it builds the route, so a test has to change it before that call.
  let key: string | null;
  const trackEvent = vi.fn();
  const navigateBack = vi.fn(() => Promise.resolve(true));
  // The wrapper adds its query for asynchronous answers; the path is what counts here.
  const url = (request: HttpRequest<unknown>) =>
    request.urlWithParams.split('?')[0] === `${environment.apiUrlNoAuth}/ont/register`;

  const element = (): HTMLElement => fixture.nativeElement;
  const http = () => TestBed.inject(HttpTestingController);
  const shownError = () => element().querySelector('[data-cy="response-error"]')?.textContent?.trim();
  // Renders, then waits for pending work. The page uses OnPush and signals, and reading the
  // elements without this step could show the old state.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Sets the control and calls submit directly instead of going through the input and the button.
  // The non-null assertion needs a page created with a key, as there is no form otherwise.
  const type = async (value: string) => {
    fixture.componentInstance.formGroup!.controls.serialNumber.setValue(value);
    fixture.componentInstance.submit();
    await settle();
  };

  async function createPage(): Promise<void> {
    // Network, navigation, login and modals are replaced, while the page, its service and the
    // translations run for real. The login mock holds no token, matching the anonymous call that
    // the first test expects.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ 'adv-flag-rec-key': key }) } },
        },
        { provide: NavController, useValue: { navigateBack } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: AuthService, useValue: { tokenValue: null } },
        { provide: AuthUtil, useValue: { logout: vi.fn(), isLoggedInValue: false } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
      ],
    });
    // The texts are filled in before the page is created, so its first rendering and later instant
    // lookups find them.
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(RegisterModemPage);
    await settle();
  }

  beforeEach(() => {
    // Drops the recorded calls of earlier tests but keeps the implementations, so navigateBack
    // goes on returning a resolved promise.
    vi.clearAllMocks();
    key = '4711';
  });

  it('sends exactly the four fields anonymously, the serial number as typed, and thanks', async () => {
    await createPage();
    await type('gnxs1234abcd');
    // Fails unless exactly one request matches, and takes it out of the list that verify checks at
    // the end.
    const request = http().expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      abCaseKey: '0',
      advFlagRecKey: '4711',
      isConnected: 1,
      ontMac: 'gnxs1234abcd',
    });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ payload: null });
    await settle();
    // Events whose name starts with 'service_' are left out, so only those of the flow are
    // compared. Their order counts: the page sends the Firebase one first.
    const flowEvents = trackEvent.mock.calls
      .map(([event]) => [event.constructor.name, event.eventName])
      .filter(([, name]) => !name.startsWith('service_'));
    expect(flowEvents).toEqual([
      ['FirebaseTrackingEvent', 'ont_register'],
      ['DigitalTrackingEvent', 'ont_register'],
    ]);
    expect(element().querySelector('[data-cy="confirmation-title"]')?.textContent).toBe(
      'Danke für die Meldung Ihrer Seriennummer',
    );
    expect(element().querySelector('form')).toBeNull();
    http().verify();
  });

  it('shows the field error only after a submit and sends nothing for a short number', async () => {
    await createPage();
    // Eleven characters, one below the minimum: the control is invalid at once, yet the text has
    // to wait for submit.
    fixture.componentInstance.formGroup!.controls.serialNumber.setValue('GNXS1234567');
    await settle();
    const field = element().querySelector<HTMLIonInputElement>('[data-cy="serialNumber-input"]')!;
    expect(field.errorText).toBe('');
    expect(field.getAttribute('maxlength')).toBe('24');
    fixture.componentInstance.submit();
    await settle();
    expect(field.errorText).toBe(MIN);
    http().expectNone(url);
  });

  // 409 has a sentence of its own and 400 falls back to the general one; the body is the same in
  // both rows, so only the status makes the difference.
  it.each([
    [409, 'Wir haben die Seriennummer nicht gefunden. Bitte prüfen Sie Ihre Eingabe.'],
    [400, 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.'],
  ])('answers %s with its text, keeps the value and may send again', async (status, text) => {
    await createPage();
    await type('GNXS87654321');
    http().expectOne(url).flush({ customer_error: 'x' }, { status, statusText: 'Fehler' });
    await settle();
    expect(shownError()).toBe(text);
    expect(fixture.componentInstance.formGroup!.controls.serialNumber.value).toBe('GNXS87654321');
    // The loader has to be released after a failure, because submit returns early while it is true
    // and the second attempt below would send nothing.
    expect(fixture.componentInstance.loader.value).toBe(false);

    // The old text stays until the next answer.
    fixture.componentInstance.submit();
    await settle();
    expect(shownError()).toBe(text);
    http().expectOne(url).flush({ payload: null });
    await settle();
    expect(element().querySelector('[data-cy="confirmation-title"]')).not.toBeNull();
  });

  // A missing parameter and an empty one have to end the same way: navigation back, no form and no
  // request.
  it.each([[null], ['']])('goes back to the dashboard path without a key (%j)', async (missing) => {
    key = missing;
    await createPage();
    expect(navigateBack).toHaveBeenCalledWith('/konto/dashboard');
    expect(element().querySelector('form')).toBeNull();
    http().verify();
  });
});

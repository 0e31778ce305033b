/*
 * Tests the sample page in three groups: the mock switch, the sample requests and the rendered
 * screen. The first two create the page class directly inside an injection context, so no template
 * is involved. The request group keeps the real contracts service and catches its traffic with the
 * HTTP testing backend, while the screen group replaces that service and renders the template.
 * Variables set before each test steer the stubs, which read them when called.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgTemplateOutlet } from '@angular/common';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { ModalController } from '@shared/utils/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { AnalyticsService } from '@shared/services/analytics.service';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { AuthService } from '@shared/services/auth.service';
import { ContractsService } from '@shared/services/contracts.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { MockService } from '@shared/services/mock.service';
import { ToastService } from '@shared/services/toast.service';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { StringUtil } from '@shared/utils/string.util';
import { SamplePage } from './sample.page';
import { provideSessionServiceMocks } from '../../../test-mocks';
import { ResultsTerminationSummaryDTO } from '../../openapi/contract';

describe('SamplePage mock switch', () => {
  let store: Map<string, unknown>;
  // Storage and mock service both write here, so one comparison covers the order across the two.
  let calls: string[];
  let page: SamplePage;
  let mockService: { initMock: ReturnType<typeof vi.fn>; clearRoutes: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new Map();
    calls = [];
    // Writes settle a tick later, so a caller that does not wait for them is caught.
    const storage = {
      get: vi.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
      set: vi.fn(async (key: string, value: unknown) => {
        await Promise.resolve();
        store.set(key, value);
        calls.push(`set ${key}`);
      }),
      remove: vi.fn(async (key: string) => {
        await Promise.resolve();
        store.delete(key);
        calls.push(`remove ${key}`);
      }),
    };
    mockService = {
      initMock: vi.fn(async () => {
        // Records the flag at the moment of the call: if the page did not wait for the write, this
        // would read undefined instead of true.
        calls.push(`initMock sees ${String(store.get('cmsRequestFlag'))}`);
      }),
      clearRoutes: vi.fn(() => calls.push('clearRoutes')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageUtil, useValue: storage },
        { provide: MockService, useValue: mockService },
        { provide: ModalUtil, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: EnvironmentUtil, useValue: { isEnvironment: () => true } },
        { provide: StringUtil, useValue: { loadMessageInstant: (key: string) => key } },
        provideSessionServiceMocks(),
        { provide: NGXLogger, useValue: {} },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    // The page injects its services while it is constructed, so a plain call to the constructor
    // needs an injection context.
    page = TestBed.runInInjectionContext(() => new SamplePage());
  });

  // Sets the control first, because the page method takes no argument and the test has to give it
  // the new state through the form.
  async function tap(on: boolean): Promise<void> {
    page.mockForm.controls.mockingToggle.setValue(on);
    await page.toggleMocking();
  }

  it('on: stores the flag true before the mock service reads it', async () => {
    await tap(true);

    expect(store.get('cmsRequestFlag')).toBe(true);
    expect(calls).toEqual(['set cmsRequestFlag', 'initMock sees true']);
  });

  // The flag is stored beforehand so that the removal has something to remove. The order counts
  // too: routes first, then the key.
  it('off: clears the routes and removes the key instead of storing false', async () => {
    store.set('cmsRequestFlag', true);

    await tap(false);

    expect(store.has('cmsRequestFlag')).toBe(false);
    expect(calls).toEqual(['clearRoutes', 'remove cmsRequestFlag']);
    expect(mockService.initMock).not.toHaveBeenCalled();
  });

  // The switch is on for the boolean true alone; the text 'true' is truthy but must leave it off.
  it.each([
    ['stored true', true, true],
    ['absent', undefined, false],
    ['a stray text', 'true', false],
  ])('starts with the switch from the store: %s', async (_case, stored, shown) => {
    // The absent case leaves the store without the key, which is not the same as a key holding
    // undefined.
    if (stored !== undefined) {
      store.set('cmsRequestFlag', stored);
    }

    await page.setMockToggle();

    expect(page.mockForm.controls.mockingToggle.value).toBe(shown);
  });
});

describe('SamplePage sample requests', () => {
  let http: HttpTestingController;
  let page: SamplePage;
  // Read by the environment stub at each call, so a test can still change it after the page
  // exists.
  let developmentBuild: boolean;
  const logged = vi.fn();
  // Used as a matcher, so it finds the requests by the start of their address, whatever follows
  // it.
  const url = (request: HttpRequest<unknown>) => request.url.startsWith(`${environment.apiUrlNoAuth}/terminations`);

  beforeEach(() => {
    developmentBuild = true;
    // The logger mock outlives the single test, so earlier failures would otherwise count in the
    // next one.
    logged.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { tokenValue: undefined } },
        { provide: AuthUtil, useValue: { logout: () => Promise.resolve() } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: StorageUtil, useValue: { get: () => Promise.resolve(null) } },
        { provide: MockService, useValue: { checkIfMockEnabled: () => false } },
        { provide: ModalUtil, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: EnvironmentUtil, useValue: { isEnvironment: () => developmentBuild } },
        { provide: NGXLogger, useValue: { error: logged, debug: () => undefined, warn: () => undefined } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new SamplePage());
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Takes the form data apart: the record travels as JSON text in one part, and the part names
  // come in the order they were added. Comparing them checks the names, number and order of the
  // attachments.
  const sent = (request: TestRequest) => {
    const body = request.request.body as FormData;
    return {
      record: JSON.parse(body.get('terminationInfoAsString') as string) as Record<string, unknown>,
      parts: [...body.keys()],
    };
  };
  const file = (name: string) => new File(['x'], name, { type: 'application/pdf' });

  it('without files sends the record with termination 7 and no file part, and logs a failure only', () => {
    // A file is chosen on purpose, to show that the call without an argument leaves it out.
    page.uploadForm.controls.files.setValue([file('a.pdf')]);

    page.samplePostFormdata();

    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(sent(request)).toEqual({
      record: expect.objectContaining({ terminationId: 7, otherReasonText: '', terminationType: 'VOLLKUENDIGUNG' }),
      parts: ['terminationInfoAsString'],
    });
    // Checked before the answer is given, as the flag must be up while the request is open.
    expect(page.loading()).toBe(true);
    request.flush({}, { status: 500, statusText: 'Server Error' });
    // The wrapper retries a 5xx answer; the retries fail as well.
    http.match(url).forEach((retry) => retry.flush({}, { status: 500, statusText: 'Server Error' }));
    expect(page.loading()).toBe(false);
    expect(logged).toHaveBeenCalled();
    // The failure goes to the log, while the text shown to the user stays empty; that one belongs
    // to the error call.
    expect(page.responseError()).toBe('');
  });

  it('with the upload form sends termination 8 and at most three attachments', () => {
    // Four files go in and three attachment parts come out, numbered from 1.
    page.uploadForm.controls.files.setValue(['1.pdf', '2.pdf', '3.pdf', '4.pdf'].map(file));

    page.samplePostFormdata(true);

    const request = http.expectOne(url);
    expect(sent(request)).toEqual({
      record: expect.objectContaining({ terminationId: 8 }),
      parts: ['terminationInfoAsString', 'attachment1', 'attachment2', 'attachment3'],
    });
    request.flush({ payload: {} });
    expect(page.loading()).toBe(false);
  });

  it('keeps both buttons waiting until the last of several requests has ended', () => {
    page.samplePostFormdata();
    page.errorCall();
    // Matching returns the requests in the order they were sent and takes them off the open list,
    // so both have to be answered here.
    const [post, error] = http.match(url);

    post.flush({ payload: {} });
    // One of two requests has ended and one is still running, so the flag must stay up. A simple
    // on and off switch would fail here.
    expect(page.loading()).toBe(true);
    error.flush({}, { status: 400, statusText: 'Bad Request' });
    expect(page.loading()).toBe(false);
  });

  // The spy answers at once, so the text can be checked right after each call and no request
  // reaches the testing backend.
  it('the error call sends the empty record and shows the last failure’s display text', async () => {
    const { ServiceCallError } = await import('@shared/utils/service-call.error');
    const { throwError } = await import('rxjs');
    const contracts = TestBed.inject(ContractsService);
    const texts = ['Erster Fehler', 'Zweiter Fehler'];
    // The error is built on subscription and takes the next text from the list each time: the
    // first call gets 'Erster Fehler', the second 'Zweiter Fehler'. Spying on the instance works
    // after the page was created because both share the same service.
    const post = vi
      .spyOn(contracts, 'postTermination')
      .mockImplementation(() => throwError(() => new ServiceCallError('/terminations', {}, 400, {}, texts.shift())));

    page.errorCall();
    expect(page.responseError()).toBe('Erster Fehler');
    page.errorCall();
    expect(page.responseError()).toBe('Zweiter Fehler');
    expect(post).toHaveBeenCalledWith({ firstName: '', lastName: '', contractId: '' });
    expect(page.loading()).toBe(false);
  });

  // Covers both forms of the call, with and without files.
  it('sends no sample termination outside the development builds', () => {
    developmentBuild = false;

    page.samplePostFormdata();
    page.samplePostFormdata(true);

    http.expectNone(url);
  });
});

describe('SamplePage screen', () => {
  // Stands for the running request: it stays open until the test completes it, which holds the
  // page in its waiting state.
  let pending: Subject<ResultsTerminationSummaryDTO>;
  let hybrid: boolean;

  // Has to run after the test has set its variables, since the template asks for the platform
  // while rendering.
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        { provide: StorageUtil, useValue: { get: () => Promise.resolve(null) } },
        { provide: MockService, useValue: {} },
        { provide: ModalUtil, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: EnvironmentUtil, useValue: { isEnvironment: () => true } },
        provideSessionServiceMocks({ contracts: { postTermination: () => pending } }),
        { provide: NGXLogger, useValue: { error: () => undefined } },
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
        { provide: AnalyticsService, useValue: { trackEvent: () => undefined } },
      ],
    });
    // Only the controls under test are real; the rest of the kit has its own tests.
    TestBed.overrideComponent(SamplePage, {
      set: { imports: [NgTemplateOutlet, TranslatePipe, SolidButtonComponent], schemas: [NO_ERRORS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(SamplePage);
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    // The app registers these at start.
    addIcons({ 'add-outline': addOutline, 'remove-outline': removeOutline });
    pending = new Subject();
    // Back to the browser before each test, so the installed app has to be asked for.
    hybrid = false;
  });

  it.each([
    ['the installed app', true, 1],
    ['a browser', false, 0],
  ])('haptic tests on %s: %s', async (_case, onPhone, count) => {
    // The haptic component is not among the imports, so its tag stays an empty element. The count
    // therefore tells whether the page's template placed it, not what it does.
    hybrid = onPhone;
    const element = (await render()).nativeElement as HTMLElement;
    expect(element.querySelectorAll('app-sample-haptic-test')).toHaveLength(count);
  });

  it('both sample buttons spin and are disabled while a request runs', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so each check looks the buttons up again and sees the state after the latest
    // render.
    const buttons = () =>
      ['post-formdata', 'post-formdata-files'].map(
        (name) => element.querySelector<HTMLIonButtonElement>(`[data-cy="${name}"] ion-button`)!,
      );
    expect(buttons().map((button) => button.disabled)).toEqual([false, false]);

    // One call is enough to block both buttons, although it belongs to the one with files.
    fixture.componentInstance.samplePostFormdata(true);
    await fixture.whenStable();
    expect(buttons().map((button) => [button.disabled, !!button.querySelector('ion-spinner')])).toEqual([
      [true, true],
      [true, true],
    ]);

    // Completes without giving a value, so the buttons must be released by the end of the request
    // and not by its answer.
    pending.complete();
    await fixture.whenStable();
    expect(buttons().map((button) => button.disabled)).toEqual([false, false]);
  });
});

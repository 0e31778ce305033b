/*
 * Plays the service's answer by hand through a `Subject`, so that a test can look at the component
 * before, during and after loading. `create` sets the inputs, starts recording the reported titles
 * and draws once, which already sends the request. The test then answers or fails through
 * `answers` and calls `settle` to wait for the skeleton to go. The error handler is replaced as
 * well, so that what a failure hands on can be checked.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PrivacyPolicy, PrivacyPolicyListResponse } from '../../../../openapi/privacy-policy';
import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DataPrivacyService } from '@shared/services/data-privacy.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ErrorComponent } from '../error/error.component';
import { DataPrivacyComponent } from './data-privacy.component';

/**
 * The overrides are spread last, so even an explicit `Title: undefined` replaces the default
 * title.
 */
const policy = (attributes: Partial<PrivacyPolicy> = {}): PrivacyPolicyListResponse => ({
  data: [
    {
      id: 1,
      attributes: {
        Title: 'Datenschutzhinweise',
        Text: '## 1. Verantwortliche Stelle\n\nDie **VÄKO** Kabelnetz GmbH.',
        Type: PrivacyPolicyTypeEnum.Web,
        ...attributes,
      },
    },
  ],
});

describe('DataPrivacyComponent', () => {
  let answers: Subject<PrivacyPolicyListResponse>;
  // Reads `answers` at the time of the call, so a test can put in a new subject for the next
  // request.
  const getDataPrivacy = vi.fn(() => answers);
  const handleError = vi.fn();
  let fixture: ComponentFixture<DataPrivacyComponent>;
  let titles: (string | undefined)[];

  const create = (inputs: { dataPolicyType?: PrivacyPolicyTypeEnum; showTitle?: boolean } = {}) => {
    fixture = TestBed.createComponent(DataPrivacyComponent);
    // Keys given as `undefined` are set too, so `showTitle: undefined` reaches the component as a
    // bound value and does not leave the input untouched.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    titles = [];
    // Subscribed before the first drawing, as an output does not repeat earlier values to late
    // subscribers.
    fixture.componentInstance.privacyTitle.subscribe((title) => titles.push(title));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Redraws on every try until the skeleton is gone, which covers success and failure alike. It
  // cannot be used where the skeleton is meant to stay, as it would run into its timeout.
  const settle = async () => {
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[data-cy="data-privacy-loading"]')).toBeNull();
    });
  };

  beforeEach(() => {
    answers = new Subject();
    getDataPrivacy.mockClear();
    handleError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: DataPrivacyService, useValue: { getDataPrivacy } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
  });

  // Puts back the spied methods on `Capacitor` and on the `ErrorComponent` prototype, which are
  // shared by all tests here.
  afterEach(() => vi.restoreAllMocks());

  // A given kind wins over the platform, shown by `Web` on the installed app; the platform decides
  // only when no kind is given.
  it.each<[string, PrivacyPolicyTypeEnum | undefined, boolean, PrivacyPolicyTypeEnum]>([
    ['the given kind in a browser', PrivacyPolicyTypeEnum.Speedtest, false, PrivacyPolicyTypeEnum.Speedtest],
    ['the given kind on the installed app', PrivacyPolicyTypeEnum.Web, true, PrivacyPolicyTypeEnum.Web],
    ['"Web" in a browser without a kind', undefined, false, PrivacyPolicyTypeEnum.Web],
    ['"App" on the installed app without a kind', undefined, true, PrivacyPolicyTypeEnum.App],
  ])('asks for %s', (_case, dataPolicyType, native, expected) => {
    // Set before `create`, because the request with the chosen kind is sent within it.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    create({ dataPolicyType });
    expect(getDataPrivacy).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('shows the skeleton until the answer, then the markdown as formatted text and reports the title', async () => {
    const element = create({ showTitle: true });
    expect(element.querySelector('[data-cy="data-privacy-loading"]')).not.toBeNull();
    answers.next(policy());
    await settle();
    expect(element.querySelector('[data-cy="title"]')!.textContent!.trim()).toBe('Datenschutzhinweise');
    const text = element.querySelector('[data-cy="text"]')!;
    expect(text.querySelector('h2')!.textContent).toBe('1. Verantwortliche Stelle');
    expect(text.querySelector('strong')!.textContent).toBe('VÄKO');
    // Exactly one entry: the title is reported once per answer, not again with each redraw.
    expect(titles).toEqual(['Datenschutzhinweise']);
  });

  it.each([undefined, false])('shows only the text, no heading, with showTitle %s', async (showTitle) => {
    const element = create({ showTitle });
    answers.next(policy());
    await settle();
    expect(element.querySelector('[data-cy="title"]')).toBeNull();
    expect(element.querySelector('[data-cy="text"] h2')).not.toBeNull();
  });

  // A missing title is still reported, as `undefined`, and the heading element stays in place,
  // only without text.
  it('shows an entry without title all the same, with an empty heading', async () => {
    const element = create({ showTitle: true });
    answers.next(policy({ Title: undefined }));
    await settle();
    expect(element.querySelector('[data-cy="title"]')!.textContent!.trim()).toBe('');
    expect(element.querySelector('[data-cy="text"] h2')).not.toBeNull();
    expect(titles).toEqual([undefined]);
  });

  // An empty list is an answer without an entry: `undefined` is reported as title, yet there is no
  // text to draw. The skeleton stays, so the test waits for the fixture to become stable instead
  // of calling `settle`.
  it('keeps the skeleton for good when the list is empty, without error', async () => {
    const element = create();
    answers.next({ data: [] });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('[data-cy="data-privacy-loading"]')).not.toBeNull();
    expect(element.querySelector('[data-cy="error-state"]')).toBeNull();
    expect(titles).toEqual([undefined]);
  });

  it('shows the failed call’s text with a reload button and hands it to the error handler', async () => {
    const element = create();
    answers.error(new ServiceCallError('/privacy-policies', {}, 500, null, 'Der Dienst ist gerade nicht erreichbar.'));
    await settle();
    expect(element.querySelector('[data-cy="error-message"]')!.textContent).toBe(
      'Der Dienst ist gerade nicht erreichbar.',
    );
    expect(element.querySelector('[data-cy="error-reload-button"]')).not.toBeNull();
    expect(element.querySelector('[data-cy="text"]')).toBeNull();
    // The handler gets the message text, not the error object, and a failed call reports no title
    // at all.
    expect(handleError).toHaveBeenCalledExactlyOnceWith('Der Dienst ist gerade nicht erreichbar.');
    expect(titles).toEqual([]);
  });

  it('asks again in place when "Neu laden" is pressed, without reloading the app', async () => {
    // Spied on the prototype so that it holds for the instance the component creates itself; the
    // empty implementation keeps a real page reload out of the test run.
    const reloadApp = vi.spyOn(ErrorComponent.prototype, 'reloadPage').mockImplementation(() => undefined);
    const element = create();
    answers.error(new ServiceCallError('/privacy-policies', {}, 500, null, 'Der Dienst ist gerade nicht erreichbar.'));
    await settle();
    // Needed before the click: a subject that has failed passes its error to every later
    // subscriber at once, so the second request would fail as well.
    answers = new Subject();
    // The hook sits on the wrapper, so the click goes to the `ion-button` within it.
    (element.querySelector('[data-cy="error-reload-button"] ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelector('[data-cy="data-privacy-loading"]')).not.toBeNull();
    expect(getDataPrivacy).toHaveBeenCalledTimes(2);
    answers.next(policy());
    await settle();
    expect(element.querySelector('[data-cy="text"] h2')?.textContent).toBe('1. Verantwortliche Stelle');
    expect(element.querySelector('[data-cy="error-state"]')).toBeNull();
    expect(reloadApp).not.toHaveBeenCalled();
    // Only the second answer adds a title, as the failed first call reported none.
    expect(titles).toEqual(['Datenschutzhinweise']);
  });

  // The image element must survive and lose just its `onerror`, while the script element goes
  // entirely; the text around them is still drawn as markdown.
  it('drops script and handlers that the content system’s markdown might carry', async () => {
    const element = create();
    answers.next(policy({ Text: '## Hinweis\n\n<img src="x" onerror="alert(1)"><script>alert(2)</script>' }));
    await settle();
    const text = element.querySelector('[data-cy="text"]')!;
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });
});

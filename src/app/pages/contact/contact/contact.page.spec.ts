/*
 * Renders the contact entry with doubles for sign-in, fragment, topic list and navigation, and
 * checks what appears and where the answers lead. Two BehaviorSubjects play the sign-in state and
 * the URL fragment; a test sets them before render, which starts the page's watch and draws the
 * result. The real German texts are loaded, so expectations compare the wording a user reads. The
 * last tests call the page's methods directly and look at the arguments of navigateForward.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { LayoutStub } from '../testing/layout.stub';
import de from '../../../../assets/i18n/de.json';
import { ResultsCaseTopicsDTO } from '../../../openapi/case';
import { CaseTypeViewFilter, CasesService } from '@shared/services/cases.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ContactPage } from './contact.page';

describe('ContactPage', () => {
  const signedIn = new BehaviorSubject(false);
  const fragment = new BehaviorSubject<string | null>(null);
  const getCaseTypes = vi.fn<(filter?: CaseTypeViewFilter) => Observable<ResultsCaseTopicsDTO>>();
  const navigateForward = vi.fn((_url: string, _extras?: object) => Promise.resolve(true));
  let element: HTMLElement;
  let page: ContactPage;

  const render = async () => {
    const fixture = TestBed.createComponent(ContactPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    // TestBed does not trigger Ionic's view events, so the hook is called by hand. Awaiting it
    // before the first detectChanges means the page is first drawn with its state already chosen.
    await page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Gives undefined when the heading is not in the page, which the failure test relies on.
  const heading = () => element.querySelector('[data-cy="contact-title"]')?.textContent?.trim();
  const options = () => [...element.querySelectorAll('app-radio-input-item')].map((item) => item.textContent?.trim());

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations. The subjects and mocks outlive a single
    // test, so their state is put back here.
    vi.clearAllMocks();
    signedIn.next(false);
    fragment.next(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AuthUtil, useValue: { initAuthUtil: () => Promise.resolve(), isLoggedIn: () => signedIn } },
        { provide: CasesService, useValue: { getCaseTypes } },
        { provide: ActivatedRoute, useValue: { fragment } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: Platform, useValue: { is: (name: string) => name === 'desktop' } },
      ],
    });
    // Must come before the first TestBed.inject, because overrides are refused once the test
    // module has been instantiated.
    TestBed.overrideComponent(ContactPage, {
      remove: { imports: [BaseLayoutComponent] },
      add: { imports: [LayoutStub] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  it('brings the headings back when a failed list is followed by one that loads', async () => {
    // The first request fails with a message of its own, which must appear in place of the
    // headings while the next button stays.
    getCaseTypes.mockReturnValueOnce(throwError(() => new ServiceCallError('/x', {}, 500, null, 'Themen fehlen')));
    fragment.next('gast');
    const fixture = await render();
    expect(heading()).toBeUndefined();
    expect(element.querySelector('[data-cy="error-message"]')?.textContent).toContain('Themen fehlen');
    expect(element.querySelector('[data-cy="contact-topic-next"]')).not.toBeNull();

    // Queued before the click, because the reload asks for the list a second time.
    getCaseTypes.mockReturnValueOnce(of({ payload: { topics: ['Frage zur Rechnung'] } }));
    (element.querySelector('[data-cy="error-reload-button"]') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(heading()).toBe('Ihr Kontakt zu VÄKO');
    expect(options()).toEqual(['Frage zur Rechnung']);
    // Two calls with the same filter: the reload keeps the guest selection instead of falling back
    // to the landing.
    expect(getCaseTypes.mock.calls).toEqual([[CaseTypeViewFilter.Guest], [CaseTypeViewFilter.Guest]]);
  });

  it('shows a signed-in customer the customers’ list whatever the fragment, rewritten', async () => {
    signedIn.next(true);
    fragment.next('gast');
    getCaseTypes.mockReturnValue(of({ payload: { topics: ['Rufnummernmitnahme', 'Sonstiges', 'Umzug'] } }));
    await render();
    expect(getCaseTypes).toHaveBeenCalledWith(CaseTypeViewFilter.Customer);
    // Three topics become two options: 'Rufnummernmitnahme' is shown as 'Wechsel-Service',
    // 'Sonstiges' disappears, and 'Umzug' stays as it was.
    expect(options()).toEqual(['Wechsel-Service', 'Umzug']);
  });

  // Neither a missing nor an unknown fragment names a selection, so both lead to the question and
  // no list is requested.
  it.each<[string | null, string]>([
    [null, 'Sind Sie bereits Kunde?'],
    ['irgendwas', 'Sind Sie bereits Kunde?'],
  ])('shows the landing for the fragment %s', async (value, subTitle) => {
    fragment.next(value);
    await render();
    expect(element.querySelector('[data-cy="contact-sub-title"]')?.textContent?.trim()).toBe(subTitle);
    expect(element.querySelector('app-contact-landing')).not.toBeNull();
    expect(getCaseTypes).not.toHaveBeenCalled();
  });

  // The columns are the chosen status, the expected path and the navigation extras. Statuses 2 and
  // 3 share the path and differ in the fragment, which later picks the list.
  it.each<[number, string, object]>([
    [1, '/login', { queryParams: { returnUrl: '/kontakt' }, skipLocationChange: true }],
    [2, '/kontakt', { fragment: 'mietvertrag' }],
    [3, '/kontakt', { fragment: 'gast' }],
  ])('sends the landing’s answer %s to %s', async (status, url, extras) => {
    await render();
    // Holds just the one value that submitLandingPage reads; the cast stands in for the rest of
    // the form type.
    const form = { controls: { contactStatus: { value: status } } } as never;
    page.submitLandingPage(form);
    expect(navigateForward).toHaveBeenCalledWith(url, extras);
  });

  // The feedback label leads outside the contact area and carries no name, while a topic passes
  // its label on in the query.
  it.each<[string, string, object | undefined]>([
    ['Wechsel-Service', '/kontakt/wechsel-service', { queryParams: { name: 'Wechsel-Service' } }],
    ['Feedback geben', '/konto/feedback', { queryParams: undefined }],
  ])('routes the chosen label %s', async (label, url, extras) => {
    await render();
    page.showTopic(label);
    expect(navigateForward).toHaveBeenCalledWith(url, extras);
  });
});

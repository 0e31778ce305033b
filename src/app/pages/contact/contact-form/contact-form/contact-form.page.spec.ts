/*
 * Drives the contact form page through its class, with an empty template and faked services, from
 * the label in the address to the confirmation route. `create` publishes the query parameter and
 * builds the page; `fill` then stands in for the input items, and the submit methods are called
 * directly. The shared variables `signedIn` and `cachedTopics` steer the fakes, so a test sets
 * them before it calls `create`. The assertions look at the record handed to the service, the
 * navigation and the state the page keeps.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { CaseCreateParametersDTO, ResultsCaseCreateDTO } from '../../../../openapi/case';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ContactFormPage } from './contact-form.page';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

/**
 * Typing the two mocks with this lets the tests destructure a call into record and files.
 */
type Create = (record: CaseCreateParametersDTO, files?: readonly File[]) => Observable<ResultsCaseCreateDTO>;

describe('ContactFormPage', () => {
  // Holds a current value, as the page subscribes in its constructor and must get the label at
  // once.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const navigateForward = vi.fn((_url: string, _extras?: object) => Promise.resolve(true));
  const createCaseForLoggedInUser = vi.fn<Create>();
  const createCaseForLoggedOutUser = vi.fn<Create>();
  const trackEvent = vi.fn();
  let cachedTopics: string[];
  let signedIn: boolean;

  const create = (name?: string) => {
    // The parameter is published before the page is built, so the constructor already sees it.
    // Without a name the map is empty and `get('name')` gives null.
    params.next(convertToParamMap(name === undefined ? {} : { name }));
    return TestBed.createComponent(ContactFormPage).componentInstance;
  };
  /** The three steps filled as their input items would fill them. */
  const fill = (page: ContactFormPage, files: File[] = []) => {
    page.textAndFilesForm.patchValue({ contactText: 'Bitte melden Sie sich bei mir.', files });
    const data = {
      firstName: 'Eva',
      lastName: 'Gast',
      zipCode: '28199',
      city: 'Bremen',
      street: 'Am Wall',
      streetNumber: '1',
    };
    // These controls do not exist in the page class; with the template emptied, no child component
    // adds them. The names must match the fields that `visitorCaseRecord` reads, such as `zipCode`
    // and `street`.
    for (const [name, value] of Object.entries(data)) {
      page.contactDataForm.addControl(name, new FormControl(value));
    }
    page.phoneAndEmailForm.addControl('phone', new FormControl('0421 123456'));
    page.phoneAndEmailForm.addControl('email', new FormControl('eva@example.org'));
  };

  beforeEach(() => {
    // The mocks live as long as the whole suite; without clearing, calls from an earlier test
    // would show up in `mock.calls` and break the checks on exact calls and on call indexes.
    vi.clearAllMocks();
    cachedTopics = [];
    signedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: AuthUtil,
          useValue: {
            // A getter, so that a test can switch `signedIn` after the module has been configured;
            // a plain value would freeze at false. `cachedCaseTopics` is a function for the same
            // reason.
            get isLoggedInValue() {
              return signedIn;
            },
          },
        },
        {
          provide: CasesService,
          useValue: { cachedCaseTopics: () => cachedTopics, createCaseForLoggedInUser, createCaseForLoggedOutUser },
        },
        provideSessionServiceMocks({
          contacts: {
            // Differs from the visitor data in `fill` (Max and 28195 against Eva and 28199), so a
            // record shows which source it was built from.
            getContactDetailInfo: () =>
              of({
                payload: {
                  contactInfo: { contactID: 'K-1', firstName: 'Max', lastName: 'Müller' },
                  addressInfo: { address: 'Hauptstraße', streetNumber: '5', zipcode: '28195', city: 'Bremen' },
                },
              }),
          },
        }),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalUtil, useValue: { createConfirmationModal: vi.fn() } },
      ],
    });
    // Leaves out the child steps, which keeps the test to the class itself. It must come before
    // the first `inject`.
    TestBed.overrideComponent(ContactFormPage, { set: { template: '' } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  // Labels with a topic type of their own stay even with an empty list. `Sonstiges` falls under
  // the default type, so the list decides: offered it stays, otherwise the page goes to
  // `/kontakt`. A missing name goes back even though the list holds `Sonstiges`, because only a
  // name from the address can count as offered.
  it.each<[string | undefined, string[], boolean]>([
    ['Wechsel-Service', [], true],
    ['Datenschutz / personenbezogene Daten', [], true],
    ['Sonstiges', ['Störung', 'Sonstiges'], true],
    ['Sonstiges', ['Störung'], false],
    ['<img src=x onerror=alert(1)>', [], false],
    [undefined, ['Sonstiges'], false],
  ])('the label %s with the entry’s list %j keeps the form open: %s', (name, topics, stays) => {
    cachedTopics = topics;
    create(name);
    expect(navigateForward.mock.calls).toEqual(stays ? [] : [['/kontakt']]);
  });

  // The answer does carry `CS3007`, yet the route ends without a number: the page passes an answer
  // on only for signed-in customers.
  it('sends a visitor’s case on the anonymous base, reports the files, and confirms without a number', () => {
    createCaseForLoggedOutUser.mockReturnValue(of({ payload: { id: 'CS3007' } }));
    const page = create('Frage zur Rechnung');
    const files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')];
    fill(page, files);
    page.submitPhoneAndEmail();
    const [record, sent] = createCaseForLoggedOutUser.mock.calls[0];
    expect(record).toMatchObject({
      type_lvl2: 'Frage zur Rechnung',
      firstName: 'Eva',
      zipcode: '28199',
      address: 'Am Wall',
    });
    expect(record).not.toHaveProperty('contractId');
    expect(sent).toEqual(files);
    // Two files were held, so the event reports 2; it is the first one tracked.
    expect(trackEvent.mock.calls[0][0]).toEqual(CommonTrackingEvents.fileUpload(2));
    expect(navigateForward).toHaveBeenCalledWith('/kontakt/rechnung-frage/kontaktformular/bestaetigung');
    expect(createCaseForLoggedInUser).not.toHaveBeenCalled();
  });

  // The first call fails and the second succeeds. The second press gets through only because the
  // failure resets `loader`, which otherwise blocks a new send.
  it('keeps a signed-in customer’s input after a failed send and sends it anew on the next press', () => {
    signedIn = true;
    createCaseForLoggedInUser
      .mockReturnValueOnce(throwError(() => new ServiceCallError('/x', {}, 500, null, 'Gerade nicht möglich')))
      .mockReturnValueOnce(of({ payload: { id: 'CS3004' } }));
    const page = create('Wechsel-Service');
    fill(page);
    page.submitPhoneAndEmail();
    // `responseError` is protected, hence the cast.
    expect((page as unknown as { responseError: () => string }).responseError()).toBe('Gerade nicht möglich');
    expect(page.loader.value).toBe(false);
    expect(page.textAndFilesForm.controls.contactText.value).toBe('Bitte melden Sie sich bei mir.');

    page.submitPhoneAndEmail();
    // Index 1 is the second send. It carries the contact details' Max and 28195, although `fill`
    // also put Eva's data into the visitor form.
    expect(createCaseForLoggedInUser.mock.calls[1][0]).toMatchObject({
      type_lvl2: 'Rufnummernmitnahme',
      contractId: '4711001',
      contactId: 'K-1',
      firstName: 'Max',
      zipcode: '28195',
    });
    // `CS3004` loses its first two characters, so the route ends in `3004`.
    expect(navigateForward).toHaveBeenCalledWith('/kontakt/wechsel-service/kontaktformular/bestaetigung/3004');
    expect(page.textAndFilesForm.dirty || page.textAndFilesForm.touched).toBe(false);
  });

  // Both flags are opened by hand, then a single change of the text must close both.
  it('hides the later steps when the text changes', () => {
    const page = create('Umzug');
    page.contactFormFlow.contactData.next(true);
    page.contactFormFlow.contactPhoneAndEmail.next(true);
    page.textAndFilesForm.controls.contactText.setValue('Neuer Text, länger als zehn.');
    expect([page.contactFormFlow.contactData.value, page.contactFormFlow.contactPhoneAndEmail.value]).toEqual([
      false,
      false,
    ]);
  });
});

/*
 * Calls a wide range of service methods against the HTTP test backend and checks that the
 * customer's id is in the requested address but in no parameter of a tracked event.
 * HttpWrapperService is not replaced here, while AnalyticsService is a stub whose trackEvent
 * records what would be reported. The table rows hold functions, which the shared test body runs
 * after the test module is set up; it then answers the single request and searches the recorded
 * events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthUtil } from '../utils/auth.util';
import { StorageUtil } from '../utils/storage.util';
import { AddressService } from './address.service';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { CaseClosureReason, CasesService } from './cases.service';
import { CommunicationsService } from './communications.service';
import { ContactsService } from './contacts.service';
import { ContractsService } from './contracts.service';
import { CustomerNotificationService } from './customer-notification.service';
import { EvnService } from './evn.service';
import { PresentationService } from './presentation.service';
import { ProductsService } from './products.service';
import { SiteService } from './site.service';
import { StartPageService } from './start-page.service';
import { TechniciansService } from './technicians.service';

/** Every value below is this customer's own; none may reach an analytics event. */
const contract = '90817263';
const caseId = '55512345';
const parentCase = '44455566';
const appointment = '33344455';
const siteObject = '77788899';
const interact = '12121212';
const uid = 'U-66677788';
const leadSource = 'LS-98765432';
/**
 * Four digits is the shortest length the pattern below picks up; a shorter value would drop out of
 * the check unnoticed.
 */
const pin = '0815';
/**
 * Only the digits are compared, so an id is also found without its prefix: 'U-66677788' gives
 * '66677788' and 'LS-98765432' gives '98765432'. A value without such a run makes match return
 * null, which becomes an empty list.
 */
const digitRuns = [contract, caseId, parentCase, appointment, siteObject, interact, uid, leadSource, pin].flatMap(
  (value) => value.match(/\d{4,}/g) ?? [],
);

/**
 * Returns a function instead of calling the service at once, because the table is built while
 * tests are collected, before beforeEach has configured the providers. The never[] parameter list
 * lets classes with any constructor arguments fit.
 */
const read =
  <T>(service: new (...args: never[]) => T, call: (instance: T) => Observable<unknown>) =>
  () =>
    call(TestBed.inject(service));

describe('table paths reported to analytics', () => {
  const trackEvent = vi.fn<(event: TrackingEvent) => void>();
  // Read while the suite is being defined, before beforeEach changes the name for the first time.
  const originalName = environment.name;

  beforeEach(() => {
    // The environment object is shared by everything that imports it, so afterEach has to put the
    // old name back.
    environment.name = EnvironmentNameEnum.Cypress;
    // One mock serves all rows; without clearing it, events of an earlier row would count as
    // reports of the current one.
    trackEvent.mockClear();
    // The stubs replace sign-in, storage, modals and logging, so that a row depends on nothing but
    // the service, the wrapper and the test backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { tokenValue: { token: 't' } } },
        { provide: AuthUtil, useValue: { logout: () => Promise.resolve() } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: StorageUtil, useValue: { get: async () => null, set: async () => undefined } },
        { provide: NGXLogger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  afterEach(() => {
    // Fails the row if a request is still open, such as one sent only after the first answer
    // arrived.
    TestBed.inject(HttpTestingController).verify();
    environment.name = originalName;
  });

  // In the start page and appointments rows the last argument, true, is refetch, which asks for a
  // real request instead of a cached answer. A new row has to use ids from the constants above, or
  // the address check finds nothing.
  it.each<[string, () => Observable<unknown>]>([
    ['terms document', read(ContractsService, (s) => s.getTermsAndConditions(contract))],
    ['contact name', read(ContactsService, (s) => s.getContactInfo(contract))],
    ['contact details', read(ContactsService, (s) => s.getContactDetailInfo(contract))],
    ['service PIN change', read(ContactsService, (s) => s.patchServicePin(pin, contract))],
    ['user id', read(CommunicationsService, (s) => s.getUID(contract))],
    ['contact channels', read(CommunicationsService, (s) => s.getCommunicationChannelsByUid(uid))],
    ['site', read(SiteService, (s) => s.getSite(contract))],
    ['site information', read(SiteService, (s) => s.getSiteInfo(contract, true))],
    ['customer notifications', read(CustomerNotificationService, (s) => s.getCustomerMessages(contract))],
    [
      'notification acknowledgement',
      read(CustomerNotificationService, (s) => s.acknowledgeCustomerNotification(contract, leadSource, 'C', 'A')),
    ],
    ['case status', read(CasesService, (s) => s.getStatusCases(contract))],
    ['pending case', read(CasesService, (s) => s.isPendingCase(contract, 'INTERNET'))],
    ['case closure', read(CasesService, (s) => s.closeCase(contract, parentCase, CaseClosureReason.Confirmation))],
    ['case list', read(CasesService, (s) => s.getAllCases(contract, true))],
    ['case messages', read(CasesService, (s) => s.getMetaForCase(contract, caseId))],
    [
      'delivery address',
      read(CasesService, (s) =>
        s.changeDeliveryAddress(caseId, { deliveryFirstName: 'M', deliveryLastName: 'M', city: 'K', zipcode: '5' }),
      ),
    ],
    ['appointments', read(TechniciansService, (s) => s.getAllAppointments(contract, true))],
    ['appointment', read(TechniciansService, (s) => s.getAppointment(appointment))],
    ['appointment slots', read(TechniciansService, (s) => s.getAppointmentTimeSlots(caseId))],
    ['start page', read(StartPageService, (s) => s.getStartPage(contract, true))],
    ['itemised-bill settings', read(EvnService, (s) => s.getEVNSettings(contract, true))],
    ['itemised-bill history', read(EvnService, (s) => s.getEvnHistory(contract))],
    ['itemised-bill settings change', read(EvnService, (s) => s.postEVNSettings(contract, {}))],
    ['itemised-bill download', read(EvnService, (s) => s.getEvnDownload(contract, interact, 'p', 'd'))],
    ['disruptions of the contract', read(PresentationService, (s) => s.getDisruptionsByContractId(contract))],
    ['disruptions of the address', read(PresentationService, (s) => s.getDisruptionsPerAddress(siteObject))],
    ['billing address', read(AddressService, (s) => s.setBillingAddress(contract, {}))],
    ['products', read(ProductsService, (s) => s.getProductsSummary(contract, true))],
    ['product groups', read(ProductsService, (s) => s.getRGUSummary(contract, true))],
    ['product availability', read(ProductsService, (s) => s.checkProductAvailability(siteObject))],
    ['segments', read(ProductsService, (s) => s.getSegments(contract))],
  ])('%s: the id goes into the address, never into an event', (_case, call) => {
    // An empty object may not be an answer the service can work with. The error callback keeps
    // such a failure from surfacing as an uncaught error, since this test is about reporting
    // alone.
    call().subscribe({ error: () => undefined });
    const http = TestBed.inject(HttpTestingController);
    // match takes the requests it returns off the open list, so the verify call in afterEach sees
    // only what comes later.
    const [request, ...others] = http.match(() => true);
    expect(others).toEqual([]);
    // One matching run is enough, because a row may pass several values and not all of them need
    // to be in the address. urlWithParams also covers ids sent as query parameters.
    expect(digitRuns.some((run) => request.request.urlWithParams.includes(run))).toBe(true);
    // The test backend refuses a plain object for a request that expects a blob, so a download
    // gets a small Blob instead.
    request.flush(request.request.responseType === 'blob' ? new Blob(['%PDF'], { type: 'application/pdf' }) : {});

    // Values are turned into text so that an id reported as a number is found too.
    const reported = trackEvent.mock.calls.flatMap(([event]) => event.params.map((param) => String(param.value)));
    // Without this the loop below would pass when nothing was reported at all.
    expect(reported.length).toBeGreaterThan(0);
    for (const value of reported) {
      // Comparing the list of matches with an empty one names the leaked digits on failure.
      // '/appointments/{0}/slots' matches nothing, while '/appointments/55512345/slots' would give
      // ['55512345'].
      expect(digitRuns.filter((run) => value.includes(run))).toEqual([]);
    }
  });
});

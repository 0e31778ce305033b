/*
 * Tests the notification service, and a data class that reads through the same wrapper, with the
 * HTTP wrapper replaced by a stub. The stub's getOptions merely joins base and path, so the final
 * address and the separately passed template can be compared literally. Fresh stubs are built
 * before each test, and the class under test is injected inside the test, after that setup.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CustomerNotificationsData } from '../data/customer-notifications.data';
import { ServiceCallError } from '../utils/service-call.error';
import { CustomerNotificationService } from './customer-notification.service';
import { HttpWrapperService } from './http-wrapper.service';

describe('customer notifications', () => {
  let get: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
  let patch: ReturnType<typeof vi.fn<() => Observable<unknown>>>;

  beforeEach(() => {
    // An empty list is the default answer; a test that needs another one overrides it for a single
    // call.
    get = vi.fn(() => of({ payload: [] }));
    patch = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: HttpWrapperService,
          useValue: {
            // Calls that name no base land on the API address. The empty headers object reappears
            // in the expectations because the arguments are compared in depth.
            getOptions: (path: string, base = environment.apiUrl) => ({ url: base + path, headers: {} }),
            get,
            patch,
          },
        },
      ],
    });
  });

  describe('CustomerNotificationService', () => {
    it('reads by the contract id in the query and reports only the bare table path', async () => {
      await firstValueFrom(TestBed.inject(CustomerNotificationService).getCustomerMessages('47 11/001'));
      expect(get).toHaveBeenCalledWith(
        { url: environment.apiUrl + '/notifications?contractId=47%2011%2F001', headers: {} },
        '/notifications',
        'getCustomerMessagesByContractIdUsingGET',
      );
    });

    // An empty and an undefined lead source both have to drop the parameter altogether, instead of
    // sending "&leadSourceId=" or the text "undefined". The slash in the first sample shows that a
    // present value is encoded.
    it.each<[string, string | null | undefined, string]>([
      ['with a lead source', 'LS-2026/042', '&leadSourceId=LS-2026%2F042'],
      ['with an empty lead source', '', ''],
      ['without a lead source', undefined, ''],
    ])('acknowledges %s under the bare table path', async (_case, leadSourceId, leadQuery) => {
      await firstValueFrom(
        TestBed.inject(CustomerNotificationService).acknowledgeCustomerNotification(
          '4711001',
          leadSourceId,
          'CONTACT_DATA_CONFIRMATION',
          'POSTPONE_COMMON_DELAY',
        ),
      );
      // The lead source is the last parameter, so each row's expected fragment can simply be
      // appended.
      expect(patch).toHaveBeenCalledWith(
        {
          url:
            environment.apiUrl +
            '/contracts/4711001/notifications/acknowledge?campaignType=CONTACT_DATA_CONFIRMATION' +
            '&notificationAction=POSTPONE_COMMON_DELAY' +
            leadQuery,
          headers: {},
        },
        '/contracts/{0}/notifications/acknowledge',
        'acknowledgeNotificationUsingPATCH',
      );
    });
  });

  describe('CustomerNotificationsData', () => {
    // Of the three entries in the first row the nameless one is dropped, leaving two names. A
    // failed read has to end as an empty list, not as an error that reaches the caller.
    it.each<[string, Observable<unknown>, string[]]>([
      [
        'the names in the answer’s order',
        of({ payload: [{ name: 'KONTAKTDATEN_BESTAETIGUNG' }, { name: 'NEUKUNDE' }, {}] }),
        ['KONTAKTDATEN_BESTAETIGUNG', 'NEUKUNDE'],
      ],
      ['nothing for an answer without payload', of({}), []],
      ['nothing for a failed read', throwError(() => new ServiceCallError('u', {}, 500, null)), []],
    ])('gives %s', async (_case, answer, expected) => {
      // Has to be set before the call below, which takes this answer once.
      get.mockReturnValueOnce(answer);
      expect(
        await firstValueFrom(TestBed.inject(CustomerNotificationsData).checkForCustomerNotifications('4711001')),
      ).toEqual(expected);
    });
  });
});

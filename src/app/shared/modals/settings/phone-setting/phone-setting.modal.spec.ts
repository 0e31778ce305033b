/*
 * Checks the rows shown for one or several numbers and for a failed read. The mocked `getSipInfo`
 * returns a subject, so the read stays open until a test calls `deliver` or sends an error. The
 * component is created in `beforeEach`, which means the request has already gone out when a test
 * starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { environment } from '../../../../../environments/environment';
import { ResultsListSIPData } from '../../../../openapi/access-data';
import { AuthService } from '@shared/services/auth.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { SipService } from '@shared/services/sip.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { PhoneSettingModal } from './phone-setting.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

/**
 * Area codes come without the leading zero. The first and third entry share one and differ only in
 * the last digit of the number, so a mix-up between them would be visible in the phone row.
 */
const THREE: ResultsListSIPData = {
  payload: [
    { phone: '1234567', areaCode: '421', password: 'pw-1', name: 'user-1' },
    { phone: '98765432', areaCode: '30', password: 'pw-2', name: 'user-2' },
    { phone: '1234568', areaCode: '421', password: 'pw-3', name: 'user-3' },
  ],
};

describe('PhoneSettingModal', () => {
  let fixture: ComponentFixture<PhoneSettingModal>;
  let answer: Subject<ResultsListSIPData>;
  const getSipInfo = vi.fn();

  // Undefined means that the row is not rendered at all, as opposed to an empty text.
  const text = (dataCy: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-cy="${dataCy}-description"]`)?.textContent?.trim();
  const shown = () => ({
    areaCode: text('phone-area-code'),
    phone: text('phone-number'),
    password: text('phone-sip-password'),
    user: text('phone-sip-user'),
    registrar: text('phone-registrar'),
  });
  const choice = () => (fixture.nativeElement as HTMLElement).querySelector('app-dropdown-without-form');

  beforeEach(async () => {
    // A fresh subject for each test, because one that has completed or failed delivers nothing
    // more.
    answer = new Subject();
    getSipInfo.mockReset().mockReturnValue(answer);
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: SipService, useValue: { getSipInfo } },
        { provide: AuthService, useValue: { tokenValue: { token: 'tok-1' } } },
        { provide: AuthUtil, useValue: { logout: () => Promise.resolve() } },
        provideSessionServiceMocks(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(PhoneSettingModal);
    await fixture.whenStable();
  });

  const deliver = async (data: ResultsListSIPData) => {
    answer.next(data);
    answer.complete();
    await fixture.whenStable();
  };

  it('reads the current contract and switches every row but the registrar with the chosen number', async () => {
    // The id is that of the current contract in the session mocks.
    expect(getSipInfo).toHaveBeenCalledWith('4711001');
    await deliver(THREE);
    expect(choice()).not.toBeNull();
    // The first entry is selected without any choice being made, and its "421" is shown as "0421".
    expect(shown()).toEqual({
      areaCode: '0421',
      phone: '1234567',
      password: 'pw-1',
      user: 'user-1',
      registrar: environment.sipRegistrarHost,
    });

    // The dropdown works with the position as text, so "1" picks the second entry: area code "030"
    // and number "98765432".
    choice()!
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
    await fixture.whenStable();
    expect(shown()).toEqual({
      areaCode: '030',
      phone: '98765432',
      password: 'pw-2',
      user: 'user-2',
      registrar: environment.sipRegistrarHost,
    });
  });

  it('offers no choice for one number', async () => {
    // Takes the third entry, whose number ends in 8, so the row must follow the delivered list and
    // not a fixed value.
    await deliver({ payload: [THREE.payload![2]] });
    expect(choice()).toBeNull();
    expect(shown().phone).toBe('1234568');
  });

  it('shows only the error block when the read fails', async () => {
    const failure = new ServiceCallError('u', {}, 500, null, 'Fehlertext');
    answer.error(failure);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Fehlertext');
    // No leftover row may stand beside the error text.
    expect(text('phone-number')).toBeUndefined();
  });
});

/*
 * Checks TerminationModeService against real Angular form groups, with a sign-in state the tests
 * drive by hand. Each test gets its service from create, which also renews the shared signedIn and
 * authKnown, so a test that wants its own values must set them after that call. The prefill tests
 * run without waiting because the faked contact details answer synchronously; the follow tests
 * have to await the sign-in promise first.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { ResultsMaincontactinformation } from '../../../openapi/contact';
import { AuthUtil } from '@shared/utils/auth.util';
import { provideSessionServiceMocks } from '../../../../test-mocks';
import { TerminationModeService } from './termination-mode.service';

describe('TerminationModeService', () => {
  let signedIn: BehaviorSubject<boolean>;
  let authKnown: Promise<void>;

  // The contract number and the customer's name expected below come from the session mocks; only
  // the contact details vary from test to test.
  function create(details: () => Observable<ResultsMaincontactinformation>): TerminationModeService {
    signedIn = new BehaviorSubject(true);
    authKnown = Promise.resolve();
    // initAuthUtil reads authKnown when it is called, not here, so a promise assigned after create
    // still takes effect.
    TestBed.configureTestingModule({
      providers: [
        provideSessionServiceMocks({ contacts: { getContactDetailInfo: details } }),
        { provide: AuthUtil, useValue: { isLoggedInSub: signedIn, initAuthUtil: () => authKnown } },
        TerminationModeService,
      ],
    });
    return TestBed.inject(TerminationModeService);
  }

  const answer: ResultsMaincontactinformation = {
    payload: {
      addressInfo: { zipcode: '28199', city: 'Bremen', address: 'Am Deich', streetNumber: '12' },
      contactInfo: { phone: '0421 123', email: 'max@example.de' },
    },
  } as ResultsMaincontactinformation;

  // Each group starts with a single control, so contractId and emailRepeat are filled at once
  // while the other values queue up until applyPendingPrefill runs.
  it('fills the controls that exist at once and the ones the steps add later once the view stands', () => {
    const mode = create(() => of(answer));
    const contract = new FormGroup<Record<string, FormControl>>({ contractId: new FormControl('') });
    const email = new FormGroup<Record<string, FormControl>>({ emailRepeat: new FormControl('') });

    mode.prefillCustomer(contract, email);
    expect(contract.getRawValue()).toEqual({ contractId: '4711001' });
    expect(email.getRawValue()).toEqual({ emailRepeat: 'max@example.de' });

    for (const name of ['firstName', 'lastName', 'zipCode', 'city', 'street', 'streetNumber', 'phone']) {
      contract.addControl(name, new FormControl(''));
    }
    email.addControl('email', new FormControl(''));
    mode.applyPendingPrefill();
    expect(contract.getRawValue()).toEqual({
      contractId: '4711001',
      firstName: 'Max',
      lastName: 'Müller',
      zipCode: '28199',
      city: 'Bremen',
      street: 'Am Deich',
      streetNumber: '12',
      phone: '0421 123',
    });
    expect(email.getRawValue()).toEqual({ emailRepeat: 'max@example.de', email: 'max@example.de' });
  });

  it('keeps what the fields hold when the contact details fail', () => {
    const mode = create(() => throwError(() => new Error('down')));
    const contract = new FormGroup<Record<string, FormControl>>({
      contractId: new FormControl(''),
      city: new FormControl('Bremen'),
    });
    mode.prefillCustomer(contract, new FormGroup({}));
    expect(contract.getRawValue()).toEqual({ contractId: '4711001', city: 'Bremen' });
  });

  it('follows each change of the sign-in state once, and nothing after the page is gone', async () => {
    const mode = create(() => of(answer));
    const modes: boolean[] = [];
    await mode.follow((value) => modes.push(value));
    // A repeat of the current value must not reach the callback: the subject emits true, true,
    // false and the page sees true, false.
    signedIn.next(true);
    signedIn.next(false);
    expect(modes).toEqual([true, false]);

    mode.ngOnDestroy();
    signedIn.next(true);
    expect(modes).toEqual([true, false]);
  });

  it('does not start following when the page is gone before the sign-in state is known', async () => {
    const mode = create(() => of(answer));
    const known = new Subject<void>();
    // Keeps the sign-in state open until known emits, so the service can be destroyed while follow
    // is still waiting. When the promise resolves, follow finds the service destroyed and never
    // subscribes.
    authKnown = new Promise((resolve) => known.subscribe(() => resolve()));
    const modes: boolean[] = [];
    const following = mode.follow((value) => modes.push(value));
    mode.ngOnDestroy();
    known.next();
    await following;
    expect(modes).toEqual([]);
  });
});

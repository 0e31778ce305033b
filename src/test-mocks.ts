// Shared stand-ins for the unit tests: complete, typed doubles of services that many specs replace.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import type { Mock } from 'vitest';
import { ContactStorage } from './app/openapi/contact';
import { ContractStorage } from './app/openapi/contract';
import { AuthService } from '@shared/services/auth.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { HttpWrapperService } from '@shared/services/http-wrapper.service';
import { AuthUtil } from '@shared/utils/auth.util';

/** The record a signed-in test customer has stored. */
export const TEST_CONTRACT: ContractStorage = { contractId: '4711001' };
export const TEST_CONTACT: ContactStorage = { firstName: 'Max', lastName: 'Müller' };

type Spied<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : never };

/** A spy of the given function; a spy handed in stays the one that is called. */
function spy<F extends (...args: never[]) => unknown>(given: F | undefined, fallback: F): Mock<F> {
  const impl = given ?? fallback;
  return (vi.isMockFunction(impl) ? impl : vi.fn(impl)) as Mock<F>;
}

/**
 * A records service's holder, kept as the service keeps it: with `stored`, each `reload` re-reads the
 * record into a new holder, as `initContract` / `initContact` do from the store; without, it stays.
 */
class RecordHolder<T> {
  private subject: BehaviorSubject<T | null | undefined>;

  constructor(
    initial: T | null | undefined,
    private readonly stored?: () => T | null | undefined,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get current(): BehaviorSubject<T | null | undefined> {
    return this.subject;
  }

  readonly reload = async (): Promise<void> => {
    if (this.stored) {
      this.subject = new BehaviorSubject(this.stored());
    }
  };
}

type ContractsCalls = Pick<
  ContractsService,
  'initContract' | 'getContracts' | 'getTerminationReasons' | 'postTermination' | 'getTermsAndConditions'
>;

export type ContractsServiceMock = Spied<ContractsCalls> & {
  readonly currentContract: BehaviorSubject<ContractStorage | null | undefined>;
  readonly currentContractValue: ContractStorage | null | undefined;
};

export type ContractsServiceMockOptions = Partial<ContractsCalls> & {
  /** The stored contract; `null` or `undefined` for none. */
  contract?: ContractStorage | null;
  /** Where `initContract` re-reads the record from (see `RecordHolder`); without it, it only resolves. */
  stored?: () => ContractStorage | null | undefined;
};

/**
 * A `ContractsService` with every member a caller reads: the holder and its value (which the
 * signed-in check combines with the contact's), and each call a spy with a harmless answer.
 */
export function createContractsServiceMock(options: ContractsServiceMockOptions = {}): ContractsServiceMock {
  const record = new RecordHolder('contract' in options ? options.contract : TEST_CONTRACT, options.stored);
  return {
    get currentContract() {
      return record.current;
    },
    get currentContractValue() {
      return record.current.value;
    },
    initContract: spy(options.initContract, record.reload),
    getContracts: spy(options.getContracts, () => of({ payload: { contractId: record.current.value?.contractId } })),
    getTerminationReasons: spy(options.getTerminationReasons, () => of({ ordinary: [], extraOrdinary: [] })),
    postTermination: spy(options.postTermination, () => of({})),
    getTermsAndConditions: spy(options.getTermsAndConditions, () => of({})),
  };
}

type ContactsCalls = Pick<
  ContactsService,
  'initContact' | 'getContactInfo' | 'getContactDetailInfo' | 'patchContactInfo' | 'patchServicePin'
>;

export type ContactsServiceMock = Spied<ContactsCalls> & {
  readonly currentContact: BehaviorSubject<ContactStorage | null | undefined>;
  readonly currentContactValue: ContactStorage | null | undefined;
};

export type ContactsServiceMockOptions = Partial<ContactsCalls> & {
  /** The stored contact; `null` or `undefined` for none. */
  contact?: ContactStorage | null;
  /** As for the contract: where `initContact` re-reads the record from. */
  stored?: () => ContactStorage | null | undefined;
};

/** A `ContactsService` with every member a caller reads; see `createContractsServiceMock`. */
export function createContactsServiceMock(options: ContactsServiceMockOptions = {}): ContactsServiceMock {
  const record = new RecordHolder('contact' in options ? options.contact : TEST_CONTACT, options.stored);
  return {
    get currentContact() {
      return record.current;
    },
    get currentContactValue() {
      return record.current.value;
    },
    initContact: spy(options.initContact, record.reload),
    getContactInfo: spy(options.getContactInfo, () => of({ payload: { ...record.current.value } })),
    getContactDetailInfo: spy(options.getContactDetailInfo, () => of({})),
    patchContactInfo: spy(options.patchContactInfo, () => of({})),
    patchServicePin: spy(options.patchServicePin, () => of({})),
  };
}

export interface SessionServiceMockOptions {
  contracts?: ContractsServiceMockOptions;
  contacts?: ContactsServiceMockOptions;
}

/**
 * Both records services of a signed-in customer as complete doubles: the signed-in check reads the
 * two holders together, so a test never gets one double beside the other real service.
 */
export function provideSessionServiceMocks(options: SessionServiceMockOptions = {}): Provider[] {
  return [
    { provide: ContractsService, useValue: createContractsServiceMock(options.contracts) },
    { provide: ContactsService, useValue: createContactsServiceMock(options.contacts) },
  ];
}

/**
 * The HTTP wrapper as it is, over Angular's testing back end (`HttpTestingController`), for a
 * customer signed in with the token "tok-1"; no open dialog, and a logout that only resolves.
 */
export function provideServiceCallTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ lang: 'de' }),
    { provide: AuthService, useValue: { tokenValue: { token: 'tok-1' } } },
    { provide: AuthUtil, useValue: { logout: () => Promise.resolve() } },
    { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
  ];
}

/**
 * A content read at a fixed moment (fake timers; undo them with `vi.useRealTimers()`): the HTTP
 * wrapper's options are the bare address, base and path, and its `get` is the given spy.
 */
export function setUpContentRead(get: (...args: never[]) => unknown, now = 1_777_000_000_123): void {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      {
        provide: HttpWrapperService,
        useValue: { getOptions: (path: string, base: string) => ({ url: base + path, headers: {} }), get },
      },
    ],
  });
}

/** An `AuthUtil` of a customer who is signed in and stays so. */
export function provideSignedInAuthUtil(): Provider {
  return {
    provide: AuthUtil,
    useValue: { isLoggedInValue: true, isLoggedInSub: of(true), initAuthUtil: () => Promise.resolve() },
  };
}

/**
 * For a test that feeds markup the sanitizer must strip: takes the sanitizer's warning off the log, and fails
 * the test when the sanitizer gave none (the markup then went through unchecked).
 */
export function expectSanitizerWarning(): void {
  // eslint-disable-next-line no-console -- every other warning is passed on
  const write = console.warn.bind(console);
  const warn = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!(typeof args[0] === 'string' && args[0].startsWith('WARNING: sanitizing'))) {
      write(...args);
    }
  });
  onTestFinished(() => {
    const sanitized = warn.mock.calls.some(([message]) => String(message).startsWith('WARNING: sanitizing'));
    warn.mockRestore();
    expect(sanitized, 'the sanitizer stripped nothing').toBe(true);
  });
}

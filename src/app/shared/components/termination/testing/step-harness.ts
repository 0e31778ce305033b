/*
 * Provides the shared setup for testing termination steps: a provider list with doubles, the
 * German texts, and a renderer that records what a step emits. A spec configures TestBed with
 * stepProviders(), then calls loadGermanTexts(), then renderStep(). The caller keeps the subjects
 * and mock functions it passed in, so it can change the sign-in state or inspect calls while a
 * step is on screen. The remaining helpers turn tracking calls into plain data and fill in an
 * address.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, of } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AddressService } from '@shared/services/address.service';
import { AnalyticsService } from '@shared/services/analytics.service';
import { RuduService } from '@shared/services/rudu.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { SecureStorageUtil } from '@shared/utils/secure-storage.util';
import { StorageUtil } from '@shared/utils/storage.util';

/** Test doubles of the termination steps' neighbours; the kit components and services stay real. */
export interface StepDoubles {
  signedIn: BehaviorSubject<boolean>;
  createModal: (...args: unknown[]) => unknown;
  showHotline: (...args: unknown[]) => unknown;
  trackEvent: (...args: unknown[]) => unknown;
}

/**
 * `extra` comes last in the list, so an entry there replaces a default for the same token.
 */
export function stepProviders(doubles: StepDoubles, extra: (Provider | EnvironmentProviders)[] = []) {
  const { signedIn } = doubles;
  // Created anew on each call, so values stored in one test do not leak into the next when the
  // providers are built in beforeEach.
  const stored = new Map<string, unknown>();
  return [
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({ lang: 'de' }),
    {
      provide: AuthUtil,
      useValue: {
        // A getter, so code reading it after `signedIn.next(false)` sees false; a plain property
        // would freeze the value at setup.
        get isLoggedInValue() {
          return signedIn.value;
        },
        isLoggedInSub: signedIn,
        isLoggedIn: () => signedIn,
        logout: () => undefined,
      },
    },
    { provide: ModalUtil, useValue: { createModal: doubles.createModal, showHotline: doubles.showHotline } },
    { provide: AnalyticsService, useValue: { trackEvent: doubles.trackEvent } },
    { provide: RuduService, useValue: { getRuDuProbe: () => ({ subscribe: () => undefined }) } },
    {
      provide: StorageUtil,
      useValue: {
        // A key that was never set gives null, not undefined.
        get: async (key: string) => stored.get(key) ?? null,
        set: async (key: string, value: unknown) => void stored.set(key, value),
        remove: async (key: string) => void stored.delete(key),
      },
    },
    {
      provide: SecureStorageUtil,
      useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
    },
    ...extra,
  ];
}

export function loadGermanTexts(): void {
  // Injecting builds the test module, so providers must be configured before this point.
  TestBed.inject(TranslateService).setTranslation('de', de);
}

export interface RenderedStep<T> {
  fixture: ComponentFixture<T>;
  step: T;
  host: HTMLElement;
  /**
   * A live array: entries are added as the step emits, so a test can check the same reference
   * again after a later submit.
   */
  emitted: unknown[];
  text: () => string;
  settle: () => Promise<void>;
}

/** Renders a step with its inputs and records what it emits. */
export async function renderStep<T>(component: Type<T>, inputs: Record<string, unknown>): Promise<RenderedStep<T>> {
  const fixture = TestBed.createComponent(component);
  // Inputs go in before settle() runs change detection, since a required input throws when read
  // unset.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const emitted: unknown[] = [];
  const output = (fixture.componentInstance as { submitEvent?: { subscribe(next: (value: unknown) => void): void } })
    .submitEvent;
  // Subscribed before the first settle(), so an emission during initialisation is recorded too. A
  // component without `submitEvent` leaves `emitted` empty.
  output?.subscribe((value) => emitted.push(value));
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // The short timer lets pending promise callbacks run first, so the change detection that
    // follows renders their results; whenStable then waits for work which that rendering started.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  return {
    fixture,
    step: fixture.componentInstance,
    host,
    emitted,
    // Runs of whitespace become one space, so line breaks in a template do not break text
    // comparisons.
    text: () => (host.textContent ?? '').replace(/\s+/g, ' ').trim(),
    settle,
  };
}

/** The analytics events of a `trackEvent` double's calls, as name and parameters. */
export function trackedEvents(calls: unknown[][]): [string, Record<string, unknown>][] {
  return calls.map(([event]) => {
    const { eventName, params } = event as TrackingEvent;
    // Only the first argument of a call is read. If two params share a key, the last one wins.
    return [eventName, Object.fromEntries(params.map((param) => [param.key, param.value]))];
  });
}

/** Address look-ups of one street in Bremen: house numbers 12 a and 14. */
export const addressLookups = {
  provide: AddressService,
  useValue: {
    // Any postcode other than 28199 answers with an empty list, which stands for an unknown area.
    getAddressForZipCode: (zipCode: string) =>
      of({ payload: zipCode === '28199' ? [{ city: 'Bremen', street: 'Am Deich' }] : [] }),
    getPossibleStreetNumbers: () =>
      of({
        payload: [
          { streetNumber: '12', buildingPart: 'a', objid: 'S-12a' },
          { streetNumber: '14', objid: 'S-14' },
        ],
      }),
  },
};

/** Fills the address check as a customer picks: postcode, then street, then house number. */
export async function pickAddress(form: FormGroup, settle: () => Promise<void>, streetNumber = '12 a'): Promise<void> {
  // Each value is set only after the previous one has settled, because the next field depends on
  // its look-up. Two rounds let work that was started by the first rendering finish as well. The
  // default '12 a' is number '12' with building part 'a' from the look-up double above.
  form.get('zipCode')!.setValue('28199');
  await settle();
  await settle();
  form.get('street')!.setValue('Am Deich');
  await settle();
  await settle();
  form.get('streetNumber')!.setValue(streetNumber);
  await settle();
}

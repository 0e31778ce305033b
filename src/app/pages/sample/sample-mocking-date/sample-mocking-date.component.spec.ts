/*
 * Checks how the date switch loads its stored record and in which order it touches the store and
 * the mock service. The fakes for both write into one list of steps, so the order across the two
 * can be compared. Each test fills the store first, then creates the view, flips the switch and
 * reads the steps.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { MockService } from '@shared/services/mock.service';
import { StorageUtil } from '@shared/utils/storage.util';
import { SampleMockingDateComponent } from './sample-mocking-date.component';

describe('SampleMockingDateComponent', () => {
  let store: Map<string, unknown>;
  let steps: string[];

  // Other parts of the view read the store too; only the writes and the clock calls matter here.
  const writes = () => steps.filter((step) => step !== 'read');
  const create = async () => {
    const fixture = TestBed.createComponent(SampleMockingDateComponent);
    await fixture.whenStable();
    // The component starts loading on init without waiting for it, so the test has to wait until
    // the store was asked before it looks at the form.
    await vi.waitFor(() => expect(steps).toContain('read'));
    return fixture.componentInstance;
  };

  beforeEach(() => {
    const now = DateTime.fromISO('2026-06-10T10:00:00', { zone: 'Europe/Berlin' }).toMillis();
    // A global setting of the date library, which is why it is put back after each test. 10:00 in
    // Berlin is 08:00 UTC in June, so both read the day as 10.06.2026.
    Settings.now = () => now;
    store = new Map();
    steps = [];
    const storage: Partial<StorageUtil> = {
      // A missing key gives null, which the component has to take as "not mocked".
      get: <T>(key: string) => {
        steps.push('read');
        return Promise.resolve((store.get(key) ?? null) as T | null);
      },
      set: (key: string, value: unknown) => {
        store.set(key, value);
        steps.push('stored');
        return Promise.resolve();
      },
      remove: (key: string) => {
        store.delete(key);
        steps.push('removed');
        return Promise.resolve();
      },
    };
    const mockService: Partial<MockService> = {
      initMockingDate: () => {
        // Notes what the store holds at the moment of the call, so a call made before the write
        // would show up as undefined.
        steps.push(`init with ${JSON.stringify(store.get('mockingDateNow'))}`);
        return Promise.resolve();
      },
      clearMockDateNow: () => {
        steps.push(`clear with ${String(store.has('mockingDateNow'))}`);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        { provide: StorageUtil, useValue: storage },
        { provide: MockService, useValue: mockService },
      ],
    });
  });

  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it('without a stored record starts off with today, and switching on stores before the clock moves', async () => {
    const view = await create();
    expect(view.dateMockForm.getRawValue()).toEqual({ mockingDateToggle: false, mockingDate: '10.06.2026' });

    view.dateMockForm.controls.mockingDateToggle.setValue(true);
    await view.toggleDateMocking();
    // The steps must match exactly, so a second write or a swapped order fails.
    expect(writes()).toEqual(['stored', 'init with {"active":true,"date":"10.06.2026"}']);
  });

  it('takes a stored record, and switching off removes it before the real clock returns', async () => {
    store.set('mockingDateNow', { active: true, date: '24.12.2026' });
    const view = await create();
    expect(view.dateMockForm.getRawValue()).toEqual({ mockingDateToggle: true, mockingDate: '24.12.2026' });

    view.dateMockForm.controls.mockingDateToggle.setValue(false);
    await view.toggleDateMocking();
    // The false says that the key was already gone when the clock was released.
    expect(writes()).toEqual(['removed', 'clear with false']);
  });
});

/*
 * Renders the date dialog under a fixed clock and time zone, reads the properties that reach
 * `ion-datetime` and sends the event of a picked day. The clock must be set before `open` creates
 * the component, because the ten-year limit is computed during construction. Luxon's settings are
 * global, so they are put back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { DateTime, Settings } from 'luxon';
import { DateModal } from './date.modal';

describe('DateModal', () => {
  // Read before any hook changes it, so `afterEach` can restore it.
  const zone = Settings.defaultZone;
  // This instant falls on 10 June 2025 in Berlin, which makes 2035-06-10 the expected limit.
  const now = DateTime.fromISO('2025-06-10T10:00:00', { zone: 'Europe/Berlin' }).toMillis();
  const dismiss = vi.fn(() => Promise.resolve(true));
  let fixture: ComponentFixture<DateModal>;

  // The calendar watches its own visibility; jsdom has no such observer.
  beforeAll(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The methods only have to exist; no intersection is ever reported.
         */
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): [] {
          return [];
        }
      },
    ),
  );
  afterAll(() => vi.unstubAllGlobals());

  const picker = () => (fixture.nativeElement as HTMLElement).querySelector('ion-datetime') as HTMLIonDatetimeElement;
  const open = async (text: string, min?: DateTime) => {
    fixture = TestBed.createComponent(DateModal);
    fixture.componentRef.setInput('formGroup', new FormGroup({ day: new FormControl(text) }));
    fixture.componentRef.setInput('name', 'day');
    fixture.componentRef.setInput('min', min);
    await fixture.whenStable();
  };

  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin';
    Settings.now = () => now;
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        { provide: ModalController, useValue: { getTop: () => Promise.resolve({ dismiss }) } },
      ],
    });
  });

  afterEach(() => {
    Settings.defaultZone = zone;
    Settings.now = () => Date.now();
  });

  it('shows a Monday-first calendar of days up to the same day ten years ahead, in its marked area', async () => {
    await open('');
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-cy="date-modal"]')).not.toBeNull();
    expect(picker().presentation).toBe('date');
    expect(picker().firstDayOfWeek).toBe(1);
    expect(picker().max).toBe('2035-06-10');
    expect(picker().min).toBeUndefined();
  });

  it('offers days from `min` on', async () => {
    // The time of day is dropped: 09:00 on 24 June becomes `2025-06-24`, so that day itself can
    // still be picked.
    await open('', DateTime.fromISO('2025-06-24T09:00:00', { zone: 'Europe/Berlin' }));
    expect(picker().min).toBe('2025-06-24');
  });

  // Only text in the display format that names a real day is preselected. ISO text does not fit
  // the format, and 31 February fits it but is no valid date, so both leave the calendar without a
  // value.
  it.each([
    ['24.12.2025', '2025-12-24'],
    ['', undefined],
    ['2025-12-24', undefined],
    ['31.02.2025', undefined],
  ])('preselects the control text %j as %j', async (text, value) => {
    await open(text);
    expect(picker().value ?? undefined).toBe(value);
  });

  it('closes the topmost dialog with the picked value at the first tap', async () => {
    await open('');
    picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-03-05' } }));
    // `dateChanged` awaits `getTop` before it dismisses, so the call comes some time after the
    // event and has to be waited for.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledExactlyOnceWith({ value: '2027-03-05' }));
  });
});

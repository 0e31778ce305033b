/*
 * Tests the date field inside a small host whose form owns the control. ModalUtil is replaced by a
 * mock, so no calendar opens: each test sets what the dialog resolves to, taps the field and then
 * checks the call's arguments, the control's text or the number of change events. Luxon's default
 * zone is global state, so it is pinned before each test and put back afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { DateModal } from '@shared/modals/commons/date/date.modal';
import { ModalUtil } from '@shared/utils/modal.util';
import { DateInputItemComponent } from './date-input-item.component';

const MIN = DateTime.fromISO('2027-03-01', { zone: 'Europe/Berlin' });

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateInputItemComponent],
  template: `<app-date-input-item
    name="moveDate"
    label="Datum"
    [formGroup]="form"
    [min]="min"
    (dateChange)="changes = changes + 1"
  />`,
})
class HostComponent {
  readonly form = new FormGroup({ moveDate: new FormControl('') });
  readonly min = MIN;
  changes = 0;
}

describe('DateInputItemComponent', () => {
  // Read while the suite is being set up, before beforeEach changes the setting, so it holds the
  // zone to restore.
  const zone = Settings.defaultZone;
  const createModal = vi.fn<(...args: unknown[]) => Promise<unknown>>();
  let fixture: ComponentFixture<HostComponent>;

  // The component imports the dialog dynamically before it calls createModal, so the click returns
  // too early to check anything. Waiting for the call and then for stability lets the code after
  // the dialog's result run. The mock's result must be set before this is called.
  const tap = async () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-cy="moveDate-input-wrapper"]')!.click();
    await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
    await Promise.resolve();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    Settings.defaultZone = 'Europe/Berlin';
    // Without the reset, waitFor in tap() would be satisfied by a call from an earlier test, and
    // calls[0] would show that old call.
    createModal.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalUtil, useValue: { createModal } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it('opens the calendar as a plain centred dialog, untracked, with its control and earliest day', async () => {
    // An undefined result makes the component return early, so only the arguments of the call
    // matter here.
    createModal.mockResolvedValue(undefined);
    await tap();
    const [options, tracking, nonMobileClasses, noSheet] = createModal.mock.calls[0] as [
      Record<string, unknown>,
      TrackingEvent,
      unknown,
      boolean,
    ];
    expect(options).toEqual({
      component: DateModal,
      componentProps: { formGroup: fixture.componentInstance.form, name: 'moveDate', min: MIN },
      backdropDismiss: true,
      cssClass: 'date-modal',
    });
    expect(tracking.eventName).toBe('ignore');
    expect(nonMobileClasses).toBeUndefined();
    expect(noSheet).toBe(true);
  });

  it.each([
    ['a day', '2027-03-05', '05.03.2027'],
    ['a picker date-time', '2027-03-05T10:15:00', '05.03.2027'],
    // 00:30 on the 6th in Berlin.
    ['a UTC moment', '2027-03-05T23:30:00Z', '06.03.2027'],
  ])('writes %s as dd.MM.yyyy and reports the change once', async (_case, value, text) => {
    // The text without an offset is read in the default zone, so 10:15 on the 5th stays the 5th.
    // The one ending in Z is converted to that zone first and moves to the 6th.
    createModal.mockResolvedValue({ value });
    await tap();
    expect(fixture.componentInstance.form.value.moveDate).toBe(text);
    expect(fixture.componentInstance.changes).toBe(1);
  });

  // The first three results stop at the check for a non-empty string. "kein Datum" passes it and
  // stops only at isValid.
  it.each([[undefined], [{}], [{ value: '' }], [{ value: 'kein Datum' }]])(
    'leaves the control and reports nothing for the result %j',
    async (result) => {
      // A preset day makes an unwanted write visible, even one that only empties the control.
      fixture.componentInstance.form.setValue({ moveDate: '24.12.2025' });
      createModal.mockResolvedValue(result);
      await tap();
      expect(fixture.componentInstance.form.value.moveDate).toBe('24.12.2025');
      expect(fixture.componentInstance.changes).toBe(0);
    },
  );
});

/*
 * Tests two dropdowns side by side in one host: one bound to a form control, the other driven by a
 * plain value and an event. They share the options and the screen size source, so the tests on
 * overlay type and look cover both at once, while later tests follow a pick into the control or
 * into the host's list of events. The screen size is a subject that the tests push to, in place of
 * a real media query.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { DropdownWithoutFormComponent } from '../dropdown-without-form/dropdown-without-form.component';
import { DropdownInputItemComponent } from './dropdown-input-item.component';

const ITEMS = [
  { key: '0', value: 'Telefon' },
  { key: '1', value: 'E-Mail' },
  { key: '2', value: 'Brief' },
];

@Component({
  template: `
    <app-dropdown-input-item
      name="typeLvl3Reason"
      dataCy="reason"
      placeholder="Bitte auswählen"
      [formGroup]="form"
      [items]="items"
      [submitted]="submitted()"
    />
    <app-dropdown-without-form label="Server" [items]="items" [value]="value()" (valueChange)="picks.push($event)" />
  `,
  imports: [DropdownInputItemComponent, DropdownWithoutFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Empty and required, so the control is invalid from the start. That lets a test show that
   * errors wait for the submit.
   */
  readonly form = new FormGroup({ typeLvl3Reason: new FormControl('', Validators.required) });
  readonly items = ITEMS;
  readonly submitted = signal(false);
  readonly value = signal('0');
  /**
   * Collects each announced value in order, so a surplus event shows up as an extra entry.
   */
  readonly picks: string[] = [];
}

describe('DropdownInputItemComponent and DropdownWithoutFormComponent', () => {
  let nonMobile: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = (): HTMLElement => fixture.nativeElement;
  // Follows the order in the template: index 0 is the dropdown bound to the form, index 1 the one
  // without a form.
  const selects = () => Array.from(element().querySelectorAll('ion-select')) as HTMLIonSelectElement[];
  // Imitates a choice without opening an overlay: the value is set on the element first, then
  // ionChange is sent with the same value in its detail.
  const pick = async (select: HTMLIonSelectElement, value: string) => {
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    // A BehaviorSubject hands its current value to a new subscriber, so each test starts in the
    // phone layout. A new one per test keeps a pushed true from reaching the next test.
    nonMobile = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ScreenSizeService, useValue: { nonMobileQuery: nonMobile } },
      ],
    });
    // Set before the host is created, so that the cancel label and the error text are there from
    // the first rendering. The error text is found under the control's name and the failed rule.
    TestBed.inject(TranslateService).setTranslation('de', {
      commons: { cancel: 'Abbrechen' },
      forms: { errors: { typeLvl3Reason: { required: 'Bitte auswählen' } } },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('opens as an action sheet on phones and as a popover from the tablet width on, following every change', async () => {
    expect(selects().map((select) => select.interface)).toEqual(['action-sheet', 'action-sheet']);
    nonMobile.next(true);
    await fixture.whenStable();
    expect(selects().map((select) => select.interface)).toEqual(['popover', 'popover']);
    nonMobile.next(false);
    await fixture.whenStable();
    expect(selects()[0].interface).toBe('action-sheet');
  });

  it('gives both overlays the "ios" look and the cancel text', () => {
    for (const select of selects()) {
      expect(select.interfaceOptions).toEqual({ mode: 'ios' });
      expect(select.cancelText).toBe('Abbrechen');
      expect(select.fill).toBe('outline');
    }
  });

  it('lists the options in order with their keys and markers', () => {
    const options = Array.from(selects()[0].querySelectorAll('ion-select-option'));
    // The marker is "option" followed by the key, so the expected list also fixes the pairing of
    // key and text.
    expect(options.map((option) => [option.getAttribute('data-cy'), option.value, option.textContent])).toEqual([
      ['option0', '0', 'Telefon'],
      ['option1', '1', 'E-Mail'],
      ['option2', '2', 'Brief'],
    ]);
    expect(selects()[0].getAttribute('data-cy')).toBe('reason');
  });

  it('the bound list writes the picked key into the control and shows its errors only after a submit', async () => {
    const lines = () => Array.from(element().querySelectorAll('li')).map((line) => line.textContent?.trim());
    expect(lines()).toEqual([]);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(lines()).toEqual(['Bitte auswählen']);
    // The host stays submitted, so the error line can disappear only because the control has
    // become valid.
    await pick(selects()[0], '2');
    expect(host.form.controls.typeLvl3Reason.value).toBe('2');
    expect(lines()).toEqual([]);
  });

  it('the list without form starts at its value, announces picks and nothing set from code', async () => {
    const select = selects()[1];
    expect([select.value, select.label, select.labelPlacement]).toEqual(['0', 'Server', 'floating']);
    await pick(select, '1');
    expect(host.picks).toEqual(['1']);
    // The pick of "1" wasn't written back to the host, whose signal still holds "0". Setting "2"
    // therefore changes the input, and the select has to follow it without announcing a pick.
    host.value.set('2');
    await fixture.whenStable();
    expect(select.value).toBe('2');
    expect(host.picks).toEqual(['1']);
  });
});

/*
 * Tests the radio group and its items together inside a small host form, since the two share one
 * form control. The host projects four items into the group, and `beforeEach` renders it with the
 * value 2. Tests then change the value either through `pick`, which imitates a choice in the DOM,
 * or through the control, and compare the visible descriptions, the reported picks and the haptic
 * ticks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RadioInputItemComponent, RadioValue } from '../radio-input-item/radio-input-item.component';
import { RadioGroupComponent } from './radio-group.component';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` created even
 * earlier. The spy returns a promise because the group awaits the call.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

/**
 * Collects what the group reports in `picks`. The items come from a loop, so their `data-cy`
 * follows their value: value 2 gives 'status-2'.
 */
@Component({
  template: `
    <app-radio-group
      name="contactStatus"
      dataCy="status"
      [formGroup]="form"
      [submitted]="submitted()"
      (inputChange)="picks.push($event)"
    >
      @for (option of options; track option.value) {
        <app-radio-input-item
          [label]="option.label"
          [value]="option.value"
          [description]="'Beschreibung ' + option.value"
          [displayDescription]="option.always"
          [dataCy]="'status-' + option.value"
        />
      }
    </app-radio-group>
  `,
  imports: [RadioGroupComponent, RadioInputItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly form = new FormGroup({ contactStatus: new FormControl<RadioValue | null>(2, Validators.required) });
  readonly options = [
    { label: 'Eins', value: 1 as RadioValue, always: false },
    { label: 'Zwei <b>fett</b>', value: 2 as RadioValue, always: false },
    { label: 'Drei', value: 3 as RadioValue, always: false },
    { label: 'Immer', value: 'immer' as RadioValue, always: true },
  ];
  /**
   * A signal, so that setting it refreshes this OnPush host without further help.
   */
  readonly submitted = signal(false);
  readonly picks: RadioValue[] = [];
}

describe('RadioGroupComponent with RadioInputItemComponent', () => {
  let platforms: string[];
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The helpers look up the fixture at each call, because `create` may replace it within a test.
  const element = (): HTMLElement => fixture.nativeElement;
  const group = () => element().querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
  const shownDescriptions = () =>
    Array.from(element().querySelectorAll('.description')).map((line) => line.getAttribute('data-cy'));
  // Sets the element's own value before sending the event, so that a listener reading the element
  // and one reading `detail` get the same value.
  const pick = async (value: RadioValue) => {
    group().value = value;
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await fixture.whenStable();
  };

  async function create(initial: RadioValue | null = 2): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Set before the wait for the first stable state, so each test starts with the items already
    // showing this value.
    host.form.controls.contactStatus.setValue(initial);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // The `Platform` stub searches this variable at each call, so a test can still assign another
    // list after rendering. Empty stands for the web.
    platforms = [];
    // The spy belongs to the mocked module and outlives a test; without clearing, earlier ticks
    // would count in later tests.
    impact.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      ],
    });
    // The key is built from the control's name and the failed validator: `contactStatus`, then
    // `required`.
    TestBed.inject(TranslateService).setTranslation('de', {
      forms: { errors: { contactStatus: { required: 'Bitte auswählen' } } },
    });
    await create();
  });

  it('shows the description of the item the control already holds, and of the item that always shows it', () => {
    expect(shownDescriptions()).toEqual(['status-2-description', 'status-immer-description']);
    expect(group().getAttribute('data-cy')).toBe('status');
    expect(element().querySelector('[data-cy="status-2-label"] b')?.textContent).toBe('fett');
  });

  it('a pick moves the description, reports the value and stores it in the control', async () => {
    await pick(3);
    expect(host.picks).toEqual([3]);
    expect(host.form.controls.contactStatus.value).toBe(3);
    expect(shownDescriptions()).toEqual(['status-3-description', 'status-immer-description']);
  });

  it('a value set from code moves the description but reports nothing and does not tick', async () => {
    // With the web as platform no tick could come anyway; 'hybrid' makes the missing tick below
    // mean something.
    platforms = ['hybrid'];
    // The items hear of this through `valueChanges`, while reporting and ticking hang on the DOM
    // event `ionChange`, which `pick` would send.
    host.form.controls.contactStatus.setValue(1);
    await fixture.whenStable();
    expect(shownDescriptions()).toEqual(['status-1-description', 'status-immer-description']);
    expect(host.picks).toEqual([]);
    expect(impact).not.toHaveBeenCalled();
  });

  it('takes the text "1" for another value than the number 1', async () => {
    host.form.controls.contactStatus.setValue('1');
    await fixture.whenStable();
    // '1' === 1 is false, so no item counts as chosen and just the one with `displayDescription`
    // remains.
    expect(shownDescriptions()).toEqual(['status-immer-description']);
  });

  it.each([
    ['the web', [], 0],
    ['the installed app', ['hybrid'], 1],
  ])('on %s a pick gives %i light haptic ticks', async (_where, given, ticks) => {
    platforms = given;
    await pick(1);
    expect(impact).toHaveBeenCalledTimes(ticks);
    if (ticks) {
      expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    }
  });

  it('ticks for a change that bubbles up from inside an item but does not report it as a pick', async () => {
    platforms = ['hybrid'];
    // The event's target stays the `ion-radio` while it bubbles, so the group's comparison with
    // its own element fails and nothing is emitted. The tick does not depend on that comparison.
    element()
      .querySelector('ion-radio')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'x' }, bubbles: true }));
    await fixture.whenStable();
    expect(host.picks).toEqual([]);
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('shows the required line below the group only after the first submit', async () => {
    // Renders a second host with an empty control. The `required` error exists from the start, so
    // the empty list shows that it is held back until `submitted` is true.
    await create(null);
    const lines = () => Array.from(element().querySelectorAll('li')).map((line) => line.textContent?.trim());
    expect(lines()).toEqual([]);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(lines()).toEqual(['Bitte auswählen']);
  });
});

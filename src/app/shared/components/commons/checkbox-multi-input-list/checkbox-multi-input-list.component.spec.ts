/*
 * Checks the checkbox list against a real form whose list control carries one rule for all its
 * boxes: at least one must be ticked. A host component supplies the form, the labels and the
 * submit flag. The tests tick boxes or change the host, wait for the page to settle and compare
 * markers, labels, error borders and the single error text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { requiredCheckboxesTrue } from '@shared/validator/required-checkboxes-true.validator';
import { CheckboxMultiInputListComponent } from './checkbox-multi-input-list.component';

// The platform stub answers false to every question, so no tap is expected; the mock only stands
// in for the native module.
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact: vi.fn() }, ImpactStyle: { Light: 'LIGHT' } }));

const REQUIRED = 'Bitte treffen Sie mindestens eine Auswahl';

@Component({
  template: `
    <app-checkbox-multi-input-list
      arrayName="checkboxArray"
      dataCy="choice"
      [formGroup]="form"
      [labels]="labels()"
      [submitted]="submitted()"
    />
  `,
  imports: [CheckboxMultiInputListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Each group has one flag under a different name, so the component has to find the name in the
   * entry. The rule sits on the array and not on the flags.
   */
  readonly form = new FormGroup({
    checkboxArray: new FormArray<FormGroup>(
      ['selected1', 'selected2', 'selected3'].map((field) => new FormGroup({ [field]: new FormControl(false) })),
      requiredCheckboxesTrue,
    ),
  });
  readonly labels = signal(['Erste <b>Wahl</b>', 'Zweite Wahl', 'Dritte Wahl']);
  readonly submitted = signal(false);
}

describe('CheckboxMultiInputListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = (): HTMLElement => fixture.nativeElement;
  // Queried anew on each call, as a test can add boxes.
  const boxes = () => Array.from(element().querySelectorAll('ion-checkbox')) as HTMLIonCheckboxElement[];
  // Undefined would mean that the error list is missing, so a comparison with an empty string also
  // proves that it is there.
  const errorText = () => element().querySelector('[data-cy="choice-error-list"]')?.textContent?.trim();
  const labelTexts = () => boxes().map((box) => box.querySelector('.label')?.textContent ?? null);
  const tick = async (index: number) => {
    const box = boxes()[index];
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: Platform, useValue: { is: () => false } }],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      forms: { errors: { checkboxArray: { required: REQUIRED } } },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('binds one box per entry to the entry’s only field, with its label as markup and its marker', async () => {
    expect(boxes().map((box) => box.getAttribute('data-cy'))).toEqual([
      'choice-checkbox-0',
      'choice-checkbox-1',
      'choice-checkbox-2',
    ]);
    expect(boxes()[0].querySelector('b')?.textContent).toBe('Wahl');
    await tick(1);
    expect(host.form.value.checkboxArray).toEqual([{ selected1: false }, { selected2: true }, { selected3: false }]);
  });

  it('shows nothing before the first submit, even with no box ticked', () => {
    expect(errorText()).toBe('');
    expect(boxes().some((box) => box.classList.contains('error'))).toBe(false);
  });

  it('after a submit draws every box in error and names the rule once; one tick clears both', async () => {
    host.submitted.set(true);
    await fixture.whenStable();
    // The single flags have no validator, so this border comes from the array's error, handed down
    // to each box.
    expect(boxes().every((box) => box.classList.contains('error'))).toBe(true);
    expect(errorText()).toBe(REQUIRED);
    // The boxes keep no error lines of their own.
    expect(element().querySelectorAll('li')).toHaveLength(1);

    // One ticked box of three satisfies the rule for all, although submitted stays true.
    await tick(2);
    expect(boxes().some((box) => box.classList.contains('error'))).toBe(false);
    expect(errorText()).toBe('');
  });

  it('leaves entries without a label unlabelled and follows entries the caller adds', async () => {
    // One label for what become four entries: the first has its text and the three others have no
    // label element.
    host.labels.set(['Nur eine']);
    host.form.controls.checkboxArray.push(new FormGroup({ selected4: new FormControl(false) }));
    await fixture.whenStable();
    expect(labelTexts()).toEqual(['Nur eine', null, null, null]);
  });
});

/*
 * Checks the zip code field inside a host form: which message follows a submit, how the input is
 * drawn, and that a control already in the group is kept. The German texts come from the real
 * translation file, so the expected strings break when that file changes. Each test sets the
 * host's fields before the first `settle`, which is when the component first reads them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { ZipCodeInputItemComponent } from './zip-code-input-item.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ZipCodeInputItemComponent],
  template: `<app-zip-code-input-item [formGroup]="form" [value]="value" [submitted]="submitted()" />`,
})
class HostComponent {
  /**
   * Starts without a `zipCode` control, so the component has to add its own.
   */
  form = new FormGroup<Record<string, FormControl<string | null>>>({});
  value = '';
  readonly submitted = signal(false);
}

describe('ZipCodeInputItemComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const field = (): HTMLIonInputElement => fixture.nativeElement.querySelector('[data-cy="zipCode-input"]');
  // `whenStable` covers Angular's work only; the extra frame gives the Ionic field, which renders
  // on its own schedule, time to draw.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', de);
    fixture = TestBed.createComponent(HostComponent);
  });

  // `12a45` has the right length, so only the number check is left to fail. `01234` passes because
  // the value stays text and keeps its leading zero.
  it.each([
    ['', 'Muss 5 Zeichen lang sein'],
    ['1234', 'Muss 5 Zeichen lang sein'],
    // The length check stands before the number check.
    ['12a', 'Muss 5 Zeichen lang sein'],
    ['12a45', 'Bitte geben Sie nur Zahlen ein'],
    ['01234', ''],
  ])('shows for %j after the submit %j, and nothing before', async (value, text) => {
    fixture.componentInstance.value = value;
    await settle();
    expect(field().errorText).toBe('');
    fixture.componentInstance.submitted.set(true);
    await settle();
    expect(field().errorText).toBe(text);
  });

  it('draws a field of five characters with the label "PLZ" and the decimal keyboard', async () => {
    await settle();
    const input: HTMLInputElement = field().querySelector('input')!;
    expect(field().label).toBe('PLZ');
    expect(input.maxLength).toBe(5);
    expect(input.inputMode).toBe('decimal');
    expect(input.getAttribute('autocomplete')).toBe('postal-code');
  });

  // `abc` would fail the component's own checks, so a valid control shows that none were added,
  // and the host's `12345` does not replace its value.
  it('keeps a control the group already holds, with its value and checks', async () => {
    const existing = new FormControl<string | null>('abc');
    fixture.componentInstance.form = new FormGroup<Record<string, FormControl<string | null>>>({ zipCode: existing });
    fixture.componentInstance.value = '12345';
    await settle();
    expect(fixture.componentInstance.form.controls['zipCode']).toBe(existing);
    expect(existing.valid).toBe(true);
    expect(field().querySelector('input')!.value).toBe('abc');
  });
});

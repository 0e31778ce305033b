/*
 * Binds the error list to a real form with one invalid field and reads the rendered lines by their
 * `data-cy` keys. The test walks through three states in order: invalid before the submit, invalid
 * after it, and valid after it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { validateNumber } from '@shared/validator/number.validator';
import { InputValidationErrorListComponent } from './input-validation-error-list.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InputValidationErrorListComponent],
  template: `<app-input-validation-error-list [formGroup]="form" name="zipCode" [submitted]="submitted()" />`,
})
class HostComponent {
  /**
   * `12a` is not empty, but its three characters miss the minimum of 5 and the letter fails the
   * number check, so two of the three validators report an error.
   */
  readonly form = new FormGroup({
    zipCode: new FormControl('12a', [Validators.required, Validators.minLength(5), validateNumber]),
  });
  readonly submitted = signal(false);
}

describe('InputValidationErrorListComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    // Loaded before any component is created, so the first lines already render with their German
    // text.
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  it('lists every error by key after the submit, and follows the value', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const lines = (): string[] =>
      Array.from(fixture.nativeElement.querySelectorAll('li'), (line: Element) => line.getAttribute('data-cy') ?? '');
    // The control is invalid from the start; the list is empty only because `submitted` is still
    // false.
    expect(lines()).toEqual([]);

    fixture.componentInstance.submitted.set(true);
    await fixture.whenStable();
    // Key order, not the order of the checks.
    expect(lines()).toEqual(['forms.errors.zipCode.invalidNumber', 'forms.errors.zipCode.minlength']);
    expect(fixture.nativeElement.querySelector('li').textContent.trim()).toBe('Bitte geben Sie nur Zahlen ein');

    // `submitted` stays true here, so the list empties because the control has no errors left. No
    // input of the list changes; the update arrives through the control's own events.
    fixture.componentInstance.form.controls.zipCode.setValue('12345');
    await fixture.whenStable();
    expect(lines()).toEqual([]);
  });
});

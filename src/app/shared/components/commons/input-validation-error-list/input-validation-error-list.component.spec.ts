import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { InputValidationErrorListComponent } from './input-validation-error-list.component';

const invalidNumber = (control: { value: string }): ValidationErrors | null =>
  /^\d*$/.test(control.value) ? null : { invalidNumber: true };

describe('InputValidationErrorListComponent', () => {
  let form: FormGroup<{ zip: FormControl<string> }>;

  const render = (submitted: boolean) => {
    const fixture = TestBed.createComponent(InputValidationErrorListComponent);
    fixture.componentRef.setInput('formGroup', form);
    fixture.componentRef.setInput('name', 'zip');
    fixture.componentRef.setInput('submitted', submitted);
    fixture.detectChanges();
    return fixture;
  };
  const lines = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('li')).map((line) => [line.getAttribute('data-cy'), line.textContent]);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      forms: {
        errors: {
          zip: {
            minlength: 'Muss 5 Zeichen lang sein',
            invalidNumber: 'Bitte geben Sie nur Zahlen ein',
          },
        },
      },
    });
    translate.use('de');
    form = new FormGroup({
      zip: new FormControl('12a', { nonNullable: true, validators: [Validators.minLength(5), invalidNumber] }),
    });
  });

  it('shows nothing before the first submit', () => {
    expect(render(false).nativeElement.querySelector('ul')).toBeNull();
  });

  it('lists every error by key in character-code order after submit', () => {
    expect(lines(render(true).nativeElement)).toEqual([
      ['forms.errors.zip.invalidNumber', 'Bitte geben Sie nur Zahlen ein'],
      ['forms.errors.zip.minlength', 'Muss 5 Zeichen lang sein'],
    ]);
  });

  it('follows the control as its value changes', async () => {
    const fixture = render(true);
    form.controls.zip.setValue('123');
    await fixture.whenStable();
    expect(lines(fixture.nativeElement)).toEqual([['forms.errors.zip.minlength', 'Muss 5 Zeichen lang sein']]);
    form.controls.zip.setValue('12345');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ul')).toBeNull();
  });
});

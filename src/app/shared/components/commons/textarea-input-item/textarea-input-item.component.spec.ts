/*
 * Mounts the textarea field inside a small host form and checks what reaches the inner
 * ion-textarea and which error text it shows. The setup loads German error texts, creates the host
 * and waits for the first render, so a test starts from an empty, invalid control that has not
 * been submitted. Tests then change the host's signals or its control, wait until the fixture is
 * stable and read the element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TextareaInputItemComponent } from './textarea-input-item.component';

@Component({
  template: `
    <app-textarea-input-item
      name="contactText"
      [formGroup]="form"
      [rows]="4"
      [maxLength]="maxLength()"
      [minLength]="10"
      [charCount]="charCount()"
      [submitted]="submitted()"
    />
  `,
  imports: [TextareaInputItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly form = new FormGroup({
    contactText: new FormControl('', [Validators.required, Validators.minLength(10), Validators.maxLength(3000)]),
  });
  /**
   * Lower than the validator's 3000, so a text of 250 characters shows whether this input adds a
   * check of its own.
   */
  readonly maxLength = signal<number | undefined>(200);
  readonly charCount = signal(true);
  readonly submitted = signal(false);
}

describe('TextareaInputItemComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const field = () => fixture.nativeElement.querySelector('ion-textarea') as HTMLIonTextareaElement;
  // The wait is needed because the changed input reaches the field only with the next render.
  const submit = async () => {
    host.submitted.set(true);
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    // Must match the key the component builds from control name and error key, hence Angular's
    // lower-case `minlength`. `required` and `minlength` share one text, so a match cannot tell
    // those two apart.
    TestBed.inject(TranslateService).setTranslation('de', {
      forms: {
        errors: {
          contactText: {
            required: 'Die minimale Länge beträgt 10 Zeichen',
            minlength: 'Die minimale Länge beträgt 10 Zeichen',
            maxlength: 'Die maximale Länge beträgt 3000 Zeichen',
          },
        },
      },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('hands the field its limit, counter, rows and marker', () => {
    expect(field().maxlength).toBe(200);
    expect(field().minlength).toBe(10);
    expect(field().counter).toBe(true);
    expect(field().rows).toBe(4);
    expect(field().getAttribute('data-cy')).toBe('contactText-input');
    expect(field().name).toBe('contactText-input');
  });

  it('adds no length check of its own: the caller’s validators decide', async () => {
    host.form.controls.contactText.setValue('x'.repeat(250));
    await fixture.whenStable();
    expect(host.form.controls.contactText.errors).toBeNull();
  });

  it('shows no error before the first submit and then only the text of the first failing check', async () => {
    expect([field().errorText, field().classList.contains('no-highlights')]).toEqual(['', true]);
    await submit();
    expect(field().errorText).toBe('Die minimale Länge beträgt 10 Zeichen');
    expect(field().classList.contains('no-highlights')).toBe(false);
  });

  it('of two errors at once shows the one whose check the caller listed first', async () => {
    // `setValidators` does not validate by itself; the `setValue` after it does. Five characters
    // are over 3 and under 10, so both checks fail.
    host.form.controls.contactText.setValidators([Validators.maxLength(3), Validators.minLength(10)]);
    host.form.controls.contactText.setValue('abcde');
    await submit();
    // `toEqual` ignores key order, so the order is proved by the text expected below.
    expect(host.form.controls.contactText.errors).toEqual({
      maxlength: expect.anything(),
      minlength: expect.anything(),
    });
    expect(field().errorText).toBe('Die maximale Länge beträgt 3000 Zeichen');
  });

  it('follows the control: a valid entry clears the shown error', async () => {
    await submit();
    // `submitted` stays true and no input changes, so the text can only go because the control's
    // errors became null.
    host.form.controls.contactText.setValue('Mein Anliegen ist lang genug.');
    await fixture.whenStable();
    expect(field().errorText).toBe('');
  });
});

/*
 * Runs two password fields on one real form group, so that validators, translated error texts and
 * the show/hide button are checked together. The platform and the haptics plugin are replaced: the
 * first answers from a list each test can change, the second only records its calls. A fresh host
 * is created and settled before each test, so every test starts with hidden, empty fields.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { passwordConfirming } from '@shared/validator/password-confirming.validator';
import { PasswordInputItemComponent } from './password-input-item.component';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted as
 * well. It returns a promise because the component awaits it.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

/**
 * The first field takes its type from the host; the second counts as submitted from the start, so
 * its errors can show without a press.
 */
@Component({
  template: `
    <app-password-input-item name="password" [formGroup]="form" [type]="type()" />
    <app-password-input-item name="passwordRepeat" [formGroup]="form" [submitted]="true" [minLength]="8" />
  `,
  imports: [PasswordInputItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly form = new FormGroup(
    {
      password: new FormControl('', [Validators.required, Validators.minLength(8)]),
      passwordRepeat: new FormControl('', Validators.required),
    },
    { validators: passwordConfirming },
  );
  readonly type = signal('password');
}

describe('PasswordInputItemComponent', () => {
  let platforms: string[];
  let fixture: ComponentFixture<HostComponent>;

  const inputs = () => Array.from(fixture.nativeElement.querySelectorAll('ion-input')) as HTMLIonInputElement[];
  // Finds the first match in the host, which is the first field's icon; pressEye picks that
  // field's button in the same way.
  const icon = () => fixture.nativeElement.querySelector('ion-input ion-icon') as HTMLIonIconElement;
  const pressEye = async () => {
    (fixture.nativeElement.querySelector('ion-input ion-button') as HTMLElement).click();
    await fixture.whenStable();
  };

  beforeEach(async () => {
    platforms = [];
    impact.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      forms: { errors: { passwordRepeat: { notEqual: 'Die Passwörter stimmen nicht überein', required: 'Pflicht' } } },
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  // Two presses go through both states and back, and the typed value must survive both changes of
  // the input type.
  it('starts hidden and each press of the eye button turns it over, keeping the value', async () => {
    fixture.componentInstance.form.controls.password.setValue('Sommer26');
    expect([inputs()[0].type, icon().name]).toEqual(['password', 'eye-outline']);
    await pressEye();
    expect([inputs()[0].type, icon().name]).toEqual(['text', 'eye-off-outline']);
    await pressEye();
    expect([inputs()[0].type, icon().name]).toEqual(['password', 'eye-outline']);
    expect(fixture.componentInstance.form.controls.password.value).toBe('Sommer26');
  });

  // The same two presses give no tick with an empty platform list and one tick each, two in all,
  // with 'hybrid'.
  it.each([
    ['the web', [], 0],
    ['the installed app', ['hybrid'], 2],
  ])('on %s ticks %i times for two presses', async (_where, given, ticks) => {
    platforms = given;
    await pressEye();
    await pressEye();
    expect(impact).toHaveBeenCalledTimes(ticks);
    if (ticks) {
      expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    }
  });

  // When the caller's own type is 'text', hiding falls back to 'text' too, so only the icon tells
  // the two states apart.
  it('shows a caller’s text type in both states while the icon still changes', async () => {
    fixture.componentInstance.type.set('text');
    await fixture.whenStable();
    expect(inputs()[0].type).toBe('text');
    await pressEye();
    expect([inputs()[0].type, icon().name]).toEqual(['text', 'eye-off-outline']);
  });

  it('shows only the mismatch text for an empty repeat under a valid password', async () => {
    // Eight characters satisfy the password's own length rule. The repeat stays empty and misses
    // its required rule too, yet the mismatch text must show and not 'Pflicht'.
    fixture.componentInstance.form.controls.password.setValue('Sommer26');
    await fixture.whenStable();
    expect(inputs()[1].errorText).toBe('Die Passwörter stimmen nicht überein');
  });

  it('adds no length check of its own', async () => {
    const { form } = fixture.componentInstance;
    // Seven characters, one short of the field's minLength of 8. The values match and the repeat
    // control itself has no length validator, so its errors stay null while the attribute still
    // reaches the input.
    form.controls.password.setValue('abcdefg');
    form.controls.passwordRepeat.setValue('abcdefg');
    await fixture.whenStable();
    expect(form.controls.passwordRepeat.errors).toBeNull();
    expect(inputs()[1].getAttribute('minlength')).toBe('8');
  });
});

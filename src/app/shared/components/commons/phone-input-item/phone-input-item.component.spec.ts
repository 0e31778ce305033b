/*
 * Places the phone field in a host with an initially empty form group and checks the number format
 * on init and on leaving the field, the required rule, and what remains after the field is removed
 * and created again. Tests set the host's values first and then settle, because the item reads its
 * start value and the required flag on init. Most checks compare the form control with what the
 * field shows.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { PhoneInputItemComponent } from './phone-input-item.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhoneInputItemComponent],
  template: `
    @if (shown()) {
      <app-phone-input-item [formGroup]="form" [value]="value" [required]="required" [submitted]="submitted()" />
    }
  `,
})
class HostComponent {
  /**
   * Belongs to the host, so a control added to it outlives the item that added it.
   */
  readonly form = new FormGroup<Record<string, FormControl<string | null>>>({});
  value: string | null = '';
  required = true;
  readonly submitted = signal(false);
  /**
   * Switching this off and on destroys the item and creates a new one on the same form group.
   */
  readonly shown = signal(true);
}

describe('PhoneInputItemComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const field = (): HTMLIonInputElement => fixture.nativeElement.querySelector('[data-cy="phone-input"]');
  const input = (): HTMLInputElement => field().querySelector('input')!;
  const phone = () => fixture.componentInstance.form.controls['phone'];
  // Two frames: the field draws in the first, the item's blur listener is bound after that.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  const typeAndLeave = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input', { bubbles: true }));
    // A blur event does not bubble; the item still notices it because it listens on its host
    // element in the capture phase.
    input().dispatchEvent(new FocusEvent('blur'));
    await settle();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    TestBed.inject(TranslateService).setTranslation('de', de);
    fixture = TestBed.createComponent(HostComponent);
  });

  it('shows the given number already in the international form', async () => {
    fixture.componentInstance.value = '0170 1234567';
    await settle();
    // The leading zero of the national form gives way to the country prefix: 0170 becomes +49 170.
    expect(phone().value).toMatch(/^\+49 170 /);
    expect(input().value).toBe(phone().value);
  });

  it('puts what was typed into the international form once the field is left', async () => {
    await settle();
    await typeAndLeave('030123456');
    expect(phone().value).toMatch(/^\+49 30 /);
    expect(input().value).toBe(phone().value);
  });

  it.each([
    [true, 'Bitte angeben'],
    [false, ''],
  ])('with required %s and no number shows %j after the submit', async (required, text) => {
    fixture.componentInstance.required = required;
    // The item turns null into an empty string before it creates the control, which is why the
    // value below is '' and not null.
    fixture.componentInstance.value = null;
    fixture.componentInstance.submitted.set(true);
    await settle();
    expect(phone().value).toBe('');
    expect(field().errorText).toBe(text);
  });

  it('adds the required check also to a control the group already holds', async () => {
    const existing = new FormControl<string | null>('');
    fixture.componentInstance.form.addControl('phone', existing);
    await settle();
    // The group must keep the very same control object; the item adds its required check to it and
    // revalidates, so the error is there without any typing.
    expect(phone()).toBe(existing);
    expect(existing.hasError('required')).toBe(true);
  });

  it('leaves one control and one live blur listener after an item is replaced', async () => {
    await settle();
    const control = phone();
    fixture.componentInstance.shown.set(false);
    await settle();
    fixture.componentInstance.shown.set(true);
    await settle();
    // The new item has to reuse the control left in the group, otherwise references held elsewhere
    // would point to a detached one.
    expect(phone()).toBe(control);

    const values: (string | null)[] = [];
    // Setting a control emits even when the value stays the same, so each live listener would add
    // one entry. A single '' shows that one blur caused exactly one write.
    control.valueChanges.subscribe((value) => values.push(value));
    input().dispatchEvent(new FocusEvent('blur'));
    expect(values).toEqual(['']);
  });
});

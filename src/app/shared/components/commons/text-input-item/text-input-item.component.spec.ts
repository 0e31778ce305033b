/*
 * Tests the text field together with the form, the submit button and the focus walk it works with,
 * all drawn for real. Three host components set the scene: one for errors and Enter, one for the
 * order of focus, one for clicks. Each test creates its host and waits with `settle` before
 * touching an element, as the inner inputs are drawn late. Key presses are sent as events to the
 * native input, and the results are read from the form, the spies or the focused element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { MoveOnEnterDirective } from '@shared/directives/move-on-enter.directive';
import { AnalyticsService } from '@shared/services/analytics.service';
import { FormSubmitButtonComponent } from '../form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from './text-input-item.component';

/** Lets Angular and the kit's web components finish drawing. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Angular has to finish first, so that the web components have their new values when the frame
  // comes.
  await fixture.whenStable();
  // The web components draw in the next animation frame.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  // Drawing may have set off further work in Angular, so its end is awaited as well.
  await fixture.whenStable();
}

function nativeInput(fixture: ComponentFixture<unknown>, name: string): HTMLInputElement {
  // The native input inside the Ionic one: it takes the focus, the typing and the keys.
  return fixture.nativeElement.querySelector(`[data-cy="${name}-input"] input`);
}

/**
 * The Ionic element itself, for what is set on it and not on the native input, such as
 * `errorText`.
 */
function ionInput(fixture: ComponentFixture<unknown>, name: string): HTMLIonInputElement {
  return fixture.nativeElement.querySelector(`[data-cy="${name}-input"]`);
}

function pressEnter(target: HTMLElement): KeyboardEvent {
  // Must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
  const down = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
  target.dispatchEvent(down);
  target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  // Handed back so that a test can see whether the key's default action was stopped.
  return down;
}

/** jsdom lays nothing out: everything counts as drawn except what sits under [data-hidden]. */
function stubLayout(): void {
  // A regular function, not an arrow, because `this` has to be the element asked about. The list
  // with one empty object stands for "drawn", as its length is what counts.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.closest('[data-hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TextInputItemComponent, FormSubmitButtonComponent],
  template: `
    <form [formGroup]="form" (ngSubmit)="onSubmit()">
      <app-text-input-item [formGroup]="form" name="zipCode" [submitted]="submitted()" enterkeyhint="next" />
      <app-text-input-item [formGroup]="form" name="servicePin" type="number" [maxLength]="4" [enterkeyhint]="hint()" />
      @if (withButton()) {
        <app-form-submit-button />
      }
    </form>
  `,
})
class FormHostComponent {
  /**
   * "12" satisfies `required` but not the minimum length of 5, so the field is invalid from the
   * start and has exactly one error to show.
   */
  readonly form = new FormGroup({
    zipCode: new FormControl('12', [Validators.required, Validators.minLength(5)]),
    servicePin: new FormControl(''),
  });
  readonly submitted = signal(false);
  readonly hint = signal('send');
  readonly withButton = signal(true);
  /**
   * Called by the form's own submit event, so its count tells how often the form was really sent.
   */
  readonly onSubmit = vi.fn();
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent, FormSubmitButtonComponent],
  template: `
    <app-text-input-item [formGroup]="form" name="userName" />
    <app-text-input-item
      [formGroup]="form"
      name="password"
      [type]="passwordType()"
      endSlotBtnIconName="eye-outline"
      (endSlotBtnEvent)="toggle()"
    />
    <app-text-input-item [formGroup]="form" name="code" />
    <button type="button" data-hidden>hidden</button>
    <app-form-submit-button />
  `,
})
class WalkHostComponent {
  /**
   * The order of the fields in the template, not in this group, decides the focus walk: user name,
   * password, its eye button, code, the hidden button, submit.
   */
  readonly form = new FormGroup({
    userName: new FormControl(''),
    password: new FormControl(''),
    code: new FormControl(''),
  });
  /**
   * Switching it to "text" is how a test shows the password.
   */
  readonly passwordType = signal('password');
  readonly toggle = vi.fn();
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TextInputItemComponent],
  template: `
    <app-text-input-item
      [formGroup]="form"
      name="date"
      [readonly]="true"
      endSlotBtnIconName="calendar-outline"
      (clickEvent)="opened()"
    />
    <app-text-input-item [formGroup]="form" name="search" endSlotBtnIconName="search" />
  `,
})
class ClickHostComponent {
  readonly form = new FormGroup({ date: new FormControl(''), search: new FormControl('') });
  /**
   * Bound to the date field alone; the search field next to it has an icon but no listener, for
   * comparison.
   */
  readonly opened = vi.fn();
}

describe('TextInputItemComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    // The expected error text below is the German one, so the real texts must be loaded before a
    // field is drawn.
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  // `stubLayout` replaces a method on the prototype of all elements; left in place, it would reach
  // into the following tests.
  afterEach(() => vi.restoreAllMocks());

  describe('errors', () => {
    it('shows the first error only after the submit, and drops it once the value is corrected', async () => {
      const fixture = TestBed.createComponent(FormHostComponent);
      await settle(fixture);
      const field = ionInput(fixture, 'zipCode');
      // The control is already invalid here, so the empty text shows that the error is being held
      // back.
      expect(field.errorText).toBe('');
      expect(field.classList).toContain('no-highlights');

      fixture.componentInstance.submitted.set(true);
      await settle(fixture);
      // "12" is too short, and this is the text for a minimum length of 5.
      expect(field.errorText).toBe('Muss 5 Zeichen lang sein');
      expect(field.classList).not.toContain('no-highlights');

      // `submitted` stays true, so the error goes away because of the new value and nothing else.
      fixture.componentInstance.form.controls.zipCode.setValue('12345');
      await settle(fixture);
      expect(field.errorText).toBe('');
    });

    it('draws a disabled control as disabled', async () => {
      const fixture = TestBed.createComponent(FormHostComponent);
      await settle(fixture);
      // Disabled through the control and not through an input, to show that the field follows the
      // state of its control.
      fixture.componentInstance.form.controls.zipCode.disable();
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.input-wrapper').classList).toContain('disabled');
      expect(nativeInput(fixture, 'zipCode').disabled).toBe(true);
    });
  });

  // A number field would normally hand over 42 for "0042" and lose the zeros that belong to a
  // code.
  it('keeps a code typed into a number field as text, leading zeros included', async () => {
    const fixture = TestBed.createComponent(FormHostComponent);
    await settle(fixture);
    const input = nativeInput(fixture, 'servicePin');
    input.value = '0042';
    // Setting `value` from code raises no event, so the typing has to be announced by hand.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(fixture.componentInstance.form.controls.servicePin.value).toBe('0042');
    // Four characters, taken from the `maxLength` the host binds.
    expect(input.maxLength).toBe(4);
  });

  describe('Enter', () => {
    it('in a "send" field presses the submit button exactly once and leaves the field', async () => {
      const fixture = TestBed.createComponent(FormHostComponent);
      await settle(fixture);
      const input = nativeInput(fixture, 'servicePin');
      // Enter must also take the focus away, which can be seen only if the field had it before.
      input.focus();

      const keydown = pressEnter(input);
      await settle(fixture);

      // Stopping the default keeps the browser from sending the form itself, on top of the press
      // of the button.
      expect(keydown.defaultPrevented).toBe(true);
      expect(fixture.componentInstance.onSubmit).toHaveBeenCalledTimes(1);
      expect(document.activeElement).not.toBe(input);
    });

    it('in a "send" field of a form without submit button submits nothing', async () => {
      const fixture = TestBed.createComponent(FormHostComponent);
      // Set before the first drawing, so the form never has a submit button in this test.
      fixture.componentInstance.withButton.set(false);
      await settle(fixture);
      const input = nativeInput(fixture, 'servicePin');
      input.focus();
      pressEnter(input);
      await settle(fixture);
      expect(fixture.componentInstance.onSubmit).not.toHaveBeenCalled();
    });

    it('in a "next" field moves on to the next field without submitting', async () => {
      // The walk skips elements that are not drawn, and in jsdom that would be all of them.
      stubLayout();
      const fixture = TestBed.createComponent(FormHostComponent);
      await settle(fixture);
      const input = nativeInput(fixture, 'zipCode');
      input.focus();
      pressEnter(input);
      await settle(fixture);
      expect(document.activeElement).toBe(nativeInput(fixture, 'servicePin'));
      expect(fixture.componentInstance.onSubmit).not.toHaveBeenCalled();
    });
  });

  describe('focus walk', () => {
    let fixture: ComponentFixture<WalkHostComponent>;
    // The focusable button sits in the shadow root of the Ionic button, so a search from the
    // outside does not find it.
    const eyeButton = () =>
      fixture.nativeElement
        .querySelector('[data-cy="password-input-end-slot-icon"]')
        .shadowRoot.querySelector('button');
    const submitButton = () =>
      fixture.nativeElement.querySelector('app-form-submit-button ion-button').shadowRoot.querySelector('button');

    // The layout is stubbed before anything is drawn; the walk itself runs only when a test asks
    // for the next element.
    beforeEach(async () => {
      stubLayout();
      fixture = TestBed.createComponent(WalkHostComponent);
      await settle(fixture);
    });

    // The expected elements are functions because this table is built before `beforeEach` has
    // created a fixture.
    it.each([
      ['the user name', 'userName', () => nativeInput(fixture, 'password')],
      ['a hidden password, past its eye button', 'password', () => nativeInput(fixture, 'code')],
      ['the last field, past a hidden button, into the kit button', 'code', submitButton],
    ])('goes from %s to the next element', (_case, from, expected) => {
      expect(MoveOnEnterDirective.getNextFocusableElement(nativeInput(fixture, from))).toBe(expected());
    });

    // The same start as in the table's password row, but with the type "text" the eye button
    // counts as a stop.
    it('stops at the eye button while the password is shown', async () => {
      fixture.componentInstance.passwordType.set('text');
      await settle(fixture);
      expect(MoveOnEnterDirective.getNextFocusableElement(nativeInput(fixture, 'password'))).toBe(eyeButton());
    });

    // Starts from the Ionic button's outer element and not from the inner one, so the walk must
    // place that as last too.
    it('goes round to the first element after the last one', () => {
      const lastKitButton = fixture.nativeElement.querySelector('app-form-submit-button ion-button');
      expect(MoveOnEnterDirective.getNextFocusableElement(lastKitButton)).toBe(nativeInput(fixture, 'userName'));
    });

    it('finds nothing when nothing is drawn', () => {
      // Replaces the stub from `beforeEach`: an empty list for every element leaves no candidate,
      // not even the starting field.
      vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([] as unknown as DOMRectList);
      expect(MoveOnEnterDirective.getNextFocusableElement(nativeInput(fixture, 'userName'))).toBeUndefined();
    });
  });

  describe('clicks', () => {
    it('makes an item clickable only when the caller listens to clickEvent', async () => {
      const fixture = TestBed.createComponent(ClickHostComponent);
      await settle(fixture);
      const wrappers = fixture.nativeElement.querySelectorAll('.input-wrapper');
      expect(wrappers[0].getAttribute('data-cy')).toBe('date-input-wrapper');
      expect(wrappers[0].classList).toContain('clickable');
      // Out of the tab order, as this field is opened by a click and not typed into.
      expect(nativeInput(fixture, 'date').tabIndex).toBe(-1);
      expect(wrappers[1].hasAttribute('data-cy')).toBe(false);

      fixture.nativeElement.querySelector('[data-cy="date-input-end-slot-icon"]').click();
      nativeInput(fixture, 'date').click();
      fixture.nativeElement.querySelector('[data-cy="search-input-end-slot-icon"]').click();
      // Two calls from three clicks: the date's icon and its input count once each, the search
      // icon adds none.
      expect(fixture.componentInstance.opened).toHaveBeenCalledTimes(2);
    });

    it('fires endSlotBtnEvent only where a listener was bound', async () => {
      const fixture = TestBed.createComponent(WalkHostComponent);
      await settle(fixture);
      // The password field is the one here with a listener for its icon, and one click must reach
      // it once.
      fixture.nativeElement.querySelector('[data-cy="password-input-end-slot-icon"]').click();
      expect(fixture.componentInstance.toggle).toHaveBeenCalledTimes(1);
    });
  });
});

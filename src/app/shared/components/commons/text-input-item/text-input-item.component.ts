import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { outputFromObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDownOutline, eyeOffOutline, eyeOutline, search } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { MoveOnEnterDirective, isFromTextElement } from '@shared/directives/move-on-enter.directive';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { followControlEvents } from '@shared/utils/control-view.util';

/** The single-line text field of every form, bound by name to a control of the caller's group. */
@Component({
  selector: 'app-text-input-item',
  templateUrl: './text-input-item.component.html',
  styleUrl: './text-input-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, MoveOnEnterDirective, TranslatePipe],
})
export class TextInputItemComponent implements OnInit, AfterViewChecked {
  protected readonly darkModeUtil = inject(DarkModeUtil);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly label = input<string>();
  readonly type = input<string>();
  readonly inputmode = input<string>();
  readonly enterkeyhint = input<string>();
  readonly maxLength = input<number>();
  readonly minLength = input<number>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly autocomplete = input<string>();
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly endSlotBtnIconName = input<string>();
  /** Accessible name of the icon-only end button: what a tap does. */
  readonly endSlotBtnLabel = input<string>();
  readonly autoFocus = input(false, { transform: booleanAttribute });
  /** Typing rules of the inner field; the mask library loads only for a field that has one. */
  readonly mask = input<MaskitoOptions>();

  // Subjects behind the outputs tell at init whether the caller listens.
  private readonly clicks = new Subject<void>();
  private readonly endSlotClicks = new Subject<void>();
  readonly clickEvent = outputFromObservable(this.clicks);
  readonly endSlotBtnEvent = outputFromObservable(this.endSlotClicks);

  private readonly field = viewChild.required(IonInput);

  protected readonly isClickable = signal(false);
  protected readonly endSlotBtnIsClickable = signal(false);
  protected readonly isDark = toSignal(this.darkModeUtil.isDarkModeSub, { initialValue: false });
  protected readonly control = computed(() => this.formGroup().get(this.name()));
  /** A digit code typed into a number field must stay a text (leading zeros, maximum length). */
  protected readonly fieldType = computed(() => (this.type() === 'number' ? 'text' : this.type()));

  constructor() {
    // The end icons the forms use.
    addIcons({ calendarOutline, chevronDownOutline, eyeOffOutline, eyeOutline, search });
    followControlEvents(() => this.control());
    // The kit copies the host's tab index to its inner field only once, at load (the template binds it for a
    // field that loads later, in a row shown later); a field already drawn gets each change here.
    effect(() => {
      const readonly = this.readonly();
      void this.field()
        .getInputElement()
        .then((element) => (readonly ? element?.setAttribute('tabindex', '-1') : element?.removeAttribute('tabindex')));
    });
    effect((onCleanup) => {
      const mask = this.mask();
      if (!mask) {
        return;
      }
      let maskito: { destroy(): void } | undefined;
      let stopped = false;
      void Promise.all([this.field().getInputElement(), import('@maskito/core')]).then(([element, { Maskito }]) => {
        if (!stopped && element) {
          maskito = new Maskito(element, mask);
        }
      });
      onCleanup(() => {
        stopped = true;
        maskito?.destroy();
      });
    });
  }

  ngOnInit(): void {
    this.isClickable.set(this.clicks.observed);
    this.endSlotBtnIsClickable.set(this.endSlotClicks.observed);
  }

  ngAfterViewChecked(): void {
    if (this.autoFocus()) {
      void this.field().setFocus();
    }
  }

  /** The key of the control's first failing check; called only while it has errors. */
  errorText(): string {
    return Object.keys(this.control()?.errors ?? {})[0];
  }

  /** Without this the browser would submit the form on its own before the directive decides. */
  onEnterPressed(event: Event): void {
    if (isFromTextElement(event)) {
      event.preventDefault();
    }
  }

  setFocus(): Promise<void> {
    return this.field().setFocus();
  }

  /** Undefined while the field is not drawn, for example inside a row that is not shown. */
  getInputElement(): Promise<HTMLInputElement | undefined> {
    return this.field().getInputElement();
  }

  /** The failing check's details (such as `requiredLength`), for texts that name the limit of their field. */
  protected errorParams(): object | undefined {
    const detail: unknown = this.control()?.errors?.[this.errorText()];
    return typeof detail === 'object' && detail !== null ? detail : undefined;
  }

  protected errorKey(): string | undefined {
    return this.submitted() && this.control()?.errors ? `forms.errors.${this.name()}.${this.errorText()}` : undefined;
  }

  protected onWrapperClick(): void {
    if (this.isClickable()) {
      this.clicks.next();
    }
  }

  protected onEndSlotClick(): void {
    if (this.endSlotBtnIsClickable()) {
      this.endSlotClicks.next();
    }
  }
}

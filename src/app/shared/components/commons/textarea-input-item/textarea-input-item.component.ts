import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { followControlEvents } from '@shared/utils/control-view.util';

/** Multi-line free text bound by name to a control of the caller's group, with an optional counter. */
@Component({
  selector: 'app-textarea-input-item',
  templateUrl: './textarea-input-item.component.html',
  styleUrl: './textarea-input-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonTextarea, TranslatePipe],
})
export class TextareaInputItemComponent {
  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly placeholder = input<string>();
  readonly maxLength = input<number>();
  readonly minLength = input<number>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly rows = input<number>();
  /** Kept for callers that pass it; the layout does not use it. */
  readonly offset = input<number>();
  readonly charCount = input(false, { transform: booleanAttribute });

  protected readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });
  protected readonly control = computed(() => this.formGroup().get(this.name()));

  constructor() {
    followControlEvents(() => this.control());
  }

  /** Only the first failing check of the caller's list is shown. */
  protected errorKey(): string | undefined {
    const errors = this.control()?.errors;
    if (!this.submitted() || !errors) {
      return undefined;
    }
    return `forms.errors.${this.name()}.${Object.keys(errors)[0]}`;
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  booleanAttribute,
  effect,
  inject,
  input,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** Every error of one control, once the form has been submitted. */
@Component({
  selector: 'app-input-validation-error-list',
  template: `
    @if (submitted()) {
      @let keys = errorKeys();
      @if (keys.length) {
        <ul class="error-list">
          @for (key of keys; track key) {
            <li class="error-line" [attr.data-cy]="errorKey(key)">{{ errorKey(key) | translate }}</li>
          }
        </ul>
      }
    }
  `,
  styleUrl: './input-validation-error-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class InputValidationErrorListComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly formGroup = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly submitted = input(false, { transform: booleanAttribute });

  constructor() {
    // The control changes outside this view (typing, ticking, code), so its errors are not signals.
    effect((onCleanup) => {
      const subscription = this.formGroup()
        .get(this.name())
        ?.events.subscribe(() => this.changeDetector.markForCheck());
      onCleanup(() => subscription?.unsubscribe());
    });
  }

  /** Plain character-code order, so "invalidNumber" comes before "minlength". */
  protected errorKeys(): string[] {
    const errors = this.formGroup().get(this.name())?.errors;
    return errors ? Object.keys(errors).sort() : [];
  }

  protected errorKey(key: string): string {
    return `forms.errors.${this.name()}.${key}`;
  }
}

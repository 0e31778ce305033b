import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';

/**
 * The "Weiter" row that ends a step of a multi-step form and submits it. The host carries the
 * `step-actions` class, so the row is laid out by the step's own styles as before.
 */
@Component({
  selector: 'app-step-next',
  template: `<app-outline-button type="submit" [attr.data-cy]="dataCy()">{{
    'commons.next' | translate
  }}</app-outline-button>`,
  styles: ':host { display: flex; justify-content: flex-end; margin-top: 16px; }',
  host: { class: 'step-actions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, OutlineButtonComponent],
})
export class StepNextComponent {
  /** The button's test hook, e.g. `date-next`. */
  readonly dataCy = input.required<string>();
}

/*
 * Shows the introductory card of the relocation and ends the step when its button is clicked. The
 * click runs submit(), which completes the step with true; there is no form, so no input is
 * checked on the way.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/** The introduction of the relocation: what to check first and how early to report. Always shown. */
@Component({
  selector: 'app-movement-landing',
  template: `
    <app-content-card dataCy="movement-landing" [cardTitle]="'pages.movement.landing.title' | translate">
      <p>{{ 'pages.movement.landing.text' | translate }}</p>
    </app-content-card>
    @if (submitVisible()) {
      <div class="step-actions">
        <app-outline-button data-cy="landing-next" (click)="submit()">{{
          'commons.next' | translate
        }}</app-outline-button>
      </div>
    }
  `,
  styleUrl: '../movement-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ContentCardComponent, OutlineButtonComponent],
})
export class MovementLandingComponent extends StepDirective<boolean> {
  /**
   * Replaces the inherited signal with one that starts at true, so the button is there from the
   * first rendering without a host switching it on.
   */
  override readonly submitVisible = signal(true);

  submit(): void {
    // The step collects nothing, so true merely marks it as done.
    this.complete(true);
  }
}

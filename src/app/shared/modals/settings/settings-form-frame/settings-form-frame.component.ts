import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { FormSubmitButtonComponent } from '../../../components/commons/form-submit-button/form-submit-button.component';
import { FocusFirstInvalidDirective } from '../../../directives/focus-first-invalid.directive';
import { SettingsFormDirective } from '../settings-form.directive';

/**
 * The grid and form of a settings dialog with its save button at the foot; the dialog puts in its rows.
 * The host adds no box of its own, so the grid lays out as if the dialog held it.
 */
@Component({
  selector: 'app-settings-form-frame',
  template: `
    <ion-grid>
      <form appFocusFirstInvalid data-cy="form-content" novalidate [formGroup]="form()" (ngSubmit)="formSubmit.emit()">
        <ng-content />
        <ion-row>
          <ion-col size="12">
            <app-form-submit-button
              dataCy="form-submit"
              [responseError]="owner().responseError()"
              [loader]="owner().loader"
              [buttonText]="'commons.save' | translate"
              [expand]="owner().expand()"
            />
          </ion-col>
        </ion-row>
      </form>
    </ion-grid>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FocusFirstInvalidDirective,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    FormSubmitButtonComponent,
  ],
})
export class SettingsFormFrameComponent {
  readonly form = input.required<FormGroup>();
  /** The dialog, whose save state the button shows. */
  readonly owner = input.required<SettingsFormDirective>();

  readonly formSubmit = output<void>();
}

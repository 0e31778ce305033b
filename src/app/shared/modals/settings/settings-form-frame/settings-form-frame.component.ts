import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { FocusFirstInvalidDirective } from '@shared/directives/focus-first-invalid.directive';
import { ScreenSizeService } from '@shared/services/screen-size.service';

/** What the save button shows of its dialog: the failure text and whether a save is running. */
export interface SaveState {
  readonly responseError: Signal<string | undefined>;
  readonly loader: Observable<boolean>;
}

/**
 * The grid and form of a dialog with its submit button at the foot; the dialog puts in its rows.
 * The host adds no box of its own, so the grid lays out as if the dialog held it.
 */
@Component({
  selector: 'app-settings-form-frame',
  template: `
    <ion-grid>
      <!-- The focus directive sits on the form or not at all: it is part of the start code and stays small. -->
      @if (focusFirstInvalid()) {
        <form
          appFocusFirstInvalid
          novalidate
          [attr.data-cy]="formCy()"
          [formGroup]="form()"
          (ngSubmit)="formSubmit.emit()"
        >
          <ng-container [ngTemplateOutlet]="body" />
        </form>
      } @else {
        <form novalidate [attr.data-cy]="formCy()" [formGroup]="form()" (ngSubmit)="formSubmit.emit()">
          <ng-container [ngTemplateOutlet]="body" />
        </form>
      }
    </ion-grid>
    <ng-template #body>
      <ng-content />
      <ion-row>
        <ion-col size="12">
          <app-form-submit-button
            [dataCy]="submitCy()"
            [responseError]="owner().responseError()"
            [loader]="owner().loader"
            [buttonText]="buttonText() | translate"
            [expand]="expand()"
          />
        </ion-col>
      </ion-row>
    </ng-template>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    FocusFirstInvalidDirective,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    FormSubmitButtonComponent,
  ],
})
export class SettingsFormFrameComponent {
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { initialValue: false });

  readonly form = input.required<FormGroup>();
  /** The dialog, whose save state the button shows. */
  readonly owner = input.required<SaveState>();
  /** Translation key of the button's text. */
  readonly buttonText = input('commons.save');
  readonly submitCy = input('form-submit');
  readonly formCy = input('form-content');
  /** Off for a dialog whose refused submit leaves the focus on the button. */
  readonly focusFirstInvalid = input(true, { transform: booleanAttribute });

  readonly formSubmit = output<void>();

  /** The button takes the whole width on phones. */
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));
}

import { ChangeDetectionStrategy, Component, booleanAttribute, input, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { PhoneInputItemComponent } from '@shared/components/commons/phone-input-item/phone-input-item.component';

/**
 * The contact phone number of a settings form; while none is on record, the hint asks for a mobile one.
 * The host adds no box of its own, so the row sits in the form's grid.
 */
@Component({
  selector: 'app-contact-phone-row',
  template: `<ion-row>
    <ion-col size="12" size-md="10">
      <app-phone-input-item [formGroup]="formGroup()" [value]="phoneNumber()" [submitted]="submitted()" />
      @if (!phoneNumber()) {
        <p
          class="p-s"
          data-cy="mobile-hint"
          [innerHTML]="'pages.dashboard.contactDataConfirmation.mobileHint' | translate"
        ></p>
      }
    </ion-col>
  </ion-row>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonRow, IonCol, TranslatePipe, PhoneInputItemComponent],
})
export class ContactPhoneRowComponent {
  readonly formGroup = input.required<FormGroup>();
  /** The number on record; the field starts with it. */
  readonly phoneNumber = input<string | null | undefined>();
  readonly submitted = input(false, { transform: booleanAttribute });

  private readonly item = viewChild.required(PhoneInputItemComponent);

  /** A number as the field's mask writes it. */
  transform(phone: string | null | undefined): string {
    return this.item().transform(phone);
  }
}

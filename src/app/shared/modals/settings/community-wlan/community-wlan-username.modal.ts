/*
 * Shows the user name it is given as a copyable item, with an explanatory text below, inside the
 * common modal frame. It loads nothing itself: the value arrives through one input and goes
 * straight to the copy item.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { DescriptionCopyItemComponent } from '@shared/components/commons/copy-item/description-copy-item.component';
import { ModalPage } from '@shared/pages/modal/modal.page';

/** The community Wi-Fi user name with a copy button. */
@Component({
  selector: 'app-community-wlan-username-modal',
  template: `<app-modal data-cy="community-wlan-username-modal" [title]="'commons.username' | translate">
    <ion-grid>
      <ion-row>
        <ion-col size="12">
          <app-description-copy-item
            dataCy="community-wlan-username-copy"
            [title]="'commons.username' | translate"
            [desc]="username()"
          />
          <p>{{ 'modals.communityWifi.desc' | translate }}</p>
        </ion-col>
      </ion-row>
    </ion-grid>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, TranslatePipe, ModalPage, DescriptionCopyItemComponent],
})
export class CommunityWlanUsernameModal {
  /**
   * Filled through componentProps by CommunityWlanModal. It is optional, so the template must cope
   * with undefined, which it passes on unchanged as the item's description.
   */
  readonly username = input<string>();
}

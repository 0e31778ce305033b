/*
 * Offers the documents of a contract and passes each click on to a utility: the terms have an
 * opener of their own, other documents go out by address. The class keeps no state and never
 * closes the dialog itself; both methods hand back the utility's promise, so a failure stays with
 * the caller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AGBUtil } from '@shared/utils/agb.util';
import { BrowserUtil } from '@shared/utils/browser.util';

/** The terms and the price list of a contract; stays open while a document opens. */
@Component({
  selector: 'app-contract-documents',
  templateUrl: './contract-documents.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, BaseGridComponent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class ContractDocumentsModal {
  private readonly agbUtil = inject(AGBUtil);
  private readonly browserUtil = inject(BrowserUtil);

  /**
   * Templates see only members of the class, so the enum has to be a field for its addresses to be
   * used there.
   */
  protected readonly ExternalUrlsEnum = ExternalUrlsEnum;

  constructor() {
    // Registers the icon by name, so that ion-icon finds it in memory and need not request an SVG
    // file.
    addIcons({ documentOutline });
  }

  openAGB(): Promise<void> {
    return this.agbUtil.openAGB();
  }

  openUrl(url: string): Promise<void> {
    return this.browserUtil.openBrowser({ url });
  }
}

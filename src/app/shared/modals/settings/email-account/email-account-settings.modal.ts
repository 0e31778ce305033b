/*
 * Loads the mailboxes when the dialog starts, sorts them for display and leads on to the detail
 * dialog, the server data dialog or the webmail page. The list is held in the `accounts` load
 * state, which `ngOnInit` sets going. The detail dialog is given the mailbox's `uid` alone, not
 * the record loaded here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { EmailService } from '@shared/services/email.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { loadState } from '@shared/utils/load-state';
import { StringUtil } from '@shared/utils/string.util';
import { EmailAccountDetailSettingsModal } from './email-account-detail-settings.modal';
import { sortMailAccounts } from './email-account-order';
import { EmailServerSettingModal } from './email-server-setting.modal';

/** The contract's mailboxes, the server data for mail programs and the webmail link; the lowest of the mail dialogs. */
@Component({
  selector: 'app-email-account-settings',
  templateUrl: './email-account-settings.modal.html',
  styleUrl: './email-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonListItemButtonLoaderComponent,
    ListItemButtonComponent,
  ],
})
export class EmailAccountSettingsModal implements OnInit {
  private readonly emailService = inject(EmailService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly stringUtil = inject(StringUtil);

  /**
   * The spread copies the list before the in-place sort, so the array in the service's answer
   * keeps its order. A null answer or one without `email` ends as an empty list. Each run of the
   * function asks the service for an observable anew.
   */
  protected readonly accounts = loadState(() =>
    this.emailService.getMailAccounts().pipe(map((answer) => sortMailAccounts([...(answer?.email ?? [])]))),
  );
  protected readonly tracking = {
    account: SettingsTrackingEvents.buttonClickToName(),
    server: SettingsTrackingEvents.buttonClickToEmail(),
    webmail: SettingsTrackingEvents.buttonClickToPhone(),
  };

  /**
   * Angular calls this hook once per instance, so each opening of the dialog requests the list.
   */
  ngOnInit(): void {
    this.accounts.reload();
  }

  /**
   * The detail dialog becomes the second layer above this one. `DETAIL_LAYER` counts on that: a
   * further dialog between the two would make a forward-address change close the wrong layers.
   */
  showEmailAccount(uid: string): Promise<unknown> {
    return this.modalUtil.createModal({
      component: EmailAccountDetailSettingsModal,
      componentProps: { emailUid: uid },
      backdropDismiss: true,
    });
  }

  showEmailServer(): Promise<unknown> {
    return this.modalUtil.createModal({ component: EmailServerSettingModal, backdropDismiss: true });
  }

  openWebmail(): Promise<void> {
    // The link text is looked up at the tap and passed along with the URL.
    const linkText = this.stringUtil.loadMessageInstant('modals.emailAccountSettings.navItems.webmail.title');
    return this.browserUtil.openBrowser({ url: ExternalUrlsEnum.Webmail }, linkText);
  }
}

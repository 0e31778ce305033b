import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DescriptionListItemComponent } from '@shared/components/commons/description-list/description-list-item.component';
import { ContactTopicEnum } from '@shared/enums/contact-topic.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';

/** The topic label the contact form shows for a change of personal data. */
export const DATA_CHANGE_TOPIC_LABEL = 'Datenänderung';

/** The holder's name, read-only: it changes only through customer service. */
@Component({
  selector: 'app-name-setting',
  templateUrl: './name-setting.modal.html',
  styleUrl: './name-setting.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, DescriptionListItemComponent],
})
export class NameSettingModal {
  private readonly modalUtil = inject(ModalUtil);
  private readonly navController = inject(NavController);

  readonly firstName = input<string>();
  readonly lastName = input<string>();

  protected readonly contactFormUrl = RouteProvider.contactForm(ContactTopicEnum.DataChange);

  /** Every dialog closes, the holder's too, so its opener gets nothing. */
  async navigateToContact(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.modalUtil.closeAllModalLayers();
    await this.navController.navigateRoot(this.contactFormUrl, {
      queryParams: { name: DATA_CHANGE_TOPIC_LABEL },
    });
  }
}

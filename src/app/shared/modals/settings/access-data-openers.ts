import { ModalUtil } from '@shared/utils/modal.util';

/*
 * Openers of the access-data dialogs. They live apart from ModalUtil so that the start bundle stays as it
 * is: each dialog is loaded with the screen that offers it.
 */

/** The Internet access data (PPPoE). */
export async function showInternetSettings(modalUtil: ModalUtil): Promise<void> {
  const { InternetSettingModal } = await import('./internet-setting/internet-setting.modal');
  await modalUtil.createModal({ component: InternetSettingModal, backdropDismiss: true });
}

/** The SIP data of the customer's telephone numbers. */
export async function showPhoneSettings(modalUtil: ModalUtil): Promise<void> {
  const { PhoneSettingModal } = await import('./phone-setting/phone-setting.modal');
  await modalUtil.createModal({ component: PhoneSettingModal, backdropDismiss: true });
}

/** Community Wi-Fi user name and password; a tap beside it or a swipe closes it. */
export async function showCommunityWlan(modalUtil: ModalUtil): Promise<void> {
  const { CommunityWlanModal } = await import('./community-wlan/community-wlan.modal');
  await modalUtil.createModal({ component: CommunityWlanModal, backdropDismiss: true, canDismiss: true });
}

/** The TV account: password, youth-protection PIN and devices. */
export async function showVakoTvSettings(modalUtil: ModalUtil): Promise<void> {
  const { VakoTvSettingsModal } = await import('./vako-tv/vako-tv-settings.modal');
  await modalUtil.createModal({ component: VakoTvSettingsModal, backdropDismiss: true });
}

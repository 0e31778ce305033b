import { Injector } from '@angular/core';
import { NGXLogger } from 'ngx-logger';
import { PushNotificationTrackingEvents } from '../data/tracking/push-notification-tracking.events';
import { OptInModal } from '../modals/commons/opt-in/opt-in.modal';
import { ModalUtil } from '../utils/modal.util';
import { AnalyticsService } from './analytics.service';
import { PushNotificationService } from './push-notification.service';

/**
 * After a sign-in: offers the marketing opt-in when the push service allows it and hands the
 * answer back; only exactly true from the dialog counts as consent.
 */
export async function offerPushOptIn(injector: Injector): Promise<void> {
  const push = injector.get(PushNotificationService);
  let offer: boolean;
  try {
    offer = await push.shouldOptInBeShown();
  } catch (error) {
    // No dialog at this sign-in; the next one decides again.
    injector.get(NGXLogger).error('Push opt-in decision failed', error);
    return;
  }
  if (offer !== true) {
    return;
  }
  injector.get(AnalyticsService).trackEvent(PushNotificationTrackingEvents.optInShown());
  const result = await injector.get(ModalUtil).createModal({ component: OptInModal, backdropDismiss: true });
  if (result === true) {
    push.optInConfirmed();
  } else {
    push.optInDeclined();
  }
}

/*
 * Builds the events for the operator's own store, nearly all of them a digital event made of a
 * fixed name without parameters. Two builders delegate: the page view to a shared function and the
 * Wi-Fi password change to the settings group. The class does not extend the common group, so
 * builders such as openUrl are not available on it. Names are plain literals, and the name alone
 * tells these events apart.
 */
import { DigitalTrackingEvent } from './digital-tracking.event';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { ownPageView } from './own-page-view.event';
import { SettingsTrackingEvents } from './settings-tracking.events';

/** Events of the operator's own event store. Callers send them beside the group's Firebase event for the same action. */
export class VakoTrackingEvents {
  /**
   * The event is assembled by ownPageView, so its name and any parameters are decided there.
   */
  static pageView(): DigitalTrackingEvent {
    return ownPageView();
  }

  static contactDataChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('kontaktdaten_change');
  }

  static emailChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('email_change');
  }

  static phoneChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('phone_change');
  }

  static servicePinChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('servicePin_change');
  }

  static youthProtectionPinChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('vakoTvJugendschutzPin_change');
  }

  /**
   * Spelled with hyphens here, while the settings group's builder of the same name makes
   * "vakoTvAccountPasswort_change". Keep both spellings as they are.
   */
  static vakoTvAccountPasswordChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('vako-tv-account-passwort_change');
  }

  static vakoTvUnmanagedDeviceDeleted(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('vako-tv-unmanaged-device_deleted');
  }

  /** The own store does not record this change: it is the Firebase event of the settings group. */
  static commWifiPasswordChanged(): FirebaseTrackingEvent {
    // The return type differs from the other builders, and since the event's kind decides its
    // destination, this one goes to Firebase even though it is requested from the own-store group.
    return SettingsTrackingEvents.commWifiPasswordChanged();
  }

  /**
   * The three case events carry the umlaut in their names; the Firebase counterparts for cancel
   * and reopen write "stoerungscase" instead.
   */
  static parentChildCaseCanceledByUser(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('störungscase_cancel');
  }

  static parentChildCaseConfirmedClosure(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('störungscase_confirmSolution');
  }

  static parentChildCaseReopened(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('störungscase_reopen');
  }

  static appointmentCanceled(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('technikertermin_cancel');
  }

  static rescheduleAppointment(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('technikertermin_reschedule');
  }

  static sepaChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('bankverbindung_change');
  }

  static evnSettingsChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('evnEinstellungen_change');
  }

  static billingAddressChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('rechnungsadresse_change');
  }

  static shippingAddressChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('lieferadresse_change');
  }

  static smartCardRefresh(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('smartcard_refresh');
  }

  /**
   * The three contact data check events share the prefix "kontaktdatencheck" and differ only in
   * the suffix: view, edit or confirm.
   */
  static contactDataConfirmationIsVisibleOnDashboard(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('kontaktdatencheck_view');
  }

  static contactDataConfirmationEdit(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('kontaktdatencheck_edit');
  }

  static contactDataConfirmationConfirm(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('kontaktdatencheck_confirm');
  }

  static passwordChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('passwort_change');
  }

  static usernameChanged(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('nutzername_change');
  }

  static passwordResetLinkWasSend(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('passwortReset_requestLink');
  }

  /**
   * The event name does not follow the method name, so search for "credentials_set" when tracing
   * this event.
   */
  static accountActivationComplete(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('credentials_set');
  }

  static invoiceLink(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('rechnung_download');
  }

  static evnLink(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('evn_download');
  }

  static ontRegister(): DigitalTrackingEvent {
    return new DigitalTrackingEvent('ont_register');
  }
}

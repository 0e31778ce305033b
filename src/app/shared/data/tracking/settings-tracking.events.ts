/*
 * Builds the events for opening a setting and for a change that went through. Most settings form a
 * pair with one prefix: the _edit event marks the start and the _change event the saved result, so
 * comparing both counts shows how many edits were finished. Apart from the general settings view,
 * the builders take no arguments, which keeps the entered values out of the events. The caller has
 * to pick the builder at the right moment, as nothing here checks that an edit came before a
 * change.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Settings: opening an edit dialog and a saved change. */
export class SettingsTrackingEvents extends CommonTrackingEvents {
  /**
   * One name serves all settings views, so the type has to tell them apart.
   */
  static settingsView(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('config_view', TrackingEventParams.getType(type));
  }

  /**
   * Stands for the itemised-bill settings; the invoice group's method of the same name records
   * evn_download.
   */
  static buttonClickToEvn(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('evnEinstellungen_edit');
  }

  static evnSettingsChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('evnEinstellungen_change');
  }

  static buttonClickToBillingAddress(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('rechnungsadresse_edit');
  }

  static billingAddressChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('rechnungsadresse_change');
  }

  static buttonClickToSepa(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('bankverbindung_edit');
  }

  /**
   * Call it once the new bank details are saved; the event holds none of them.
   */
  static sepaChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('bankverbindung_change');
  }

  static buttonClickToContactData(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('kontaktdaten_edit');
  }

  static contactDataChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('kontaktdaten_change');
  }

  static buttonClickToPhone(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('phone_edit');
  }

  static phoneChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('phone_change');
  }

  /**
   * Has no matching change event in this group, so a finished name edit cannot be counted from
   * here.
   */
  static buttonClickToName(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('name_edit');
  }

  static buttonClickToEmail(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('email_edit');
  }

  static emailChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('email_change');
  }

  /**
   * Separate from servicePin_unmask of the contract group, which is about showing the PIN, not
   * changing it.
   */
  static buttonClickToServicePin(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('servicePin_edit');
  }

  static servicePinChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('servicePin_change');
  }

  static buttonClickToUsername(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('nutzername_edit');
  }

  static usernameChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('nutzername_change');
  }

  static buttonClickToPassword(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('passwort_edit');
  }

  /**
   * Covers a change made in the settings; the reset by email or SMS has its own passwortReset
   * events.
   */
  static passwordChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('passwort_change');
  }

  static buttonClickToYouthProtectionPin(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('vakoTvJugendschutzPin_edit');
  }

  static youthProtectionPinChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('vakoTvJugendschutzPin_change');
  }

  static buttonClickToVakoTvAccountPassword(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('vakoTvAccountPasswort_edit');
  }

  static vakoTvAccountPasswordChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('vakoTvAccountPasswort_change');
  }

  /**
   * Breaks the edit and change pattern: a removal ends either in this event or in the
   * removalFailed one.
   */
  static vakoTvUnmanagedDeviceDeleted(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('vakoTvUnmanagedDevice_deleted');
  }

  /**
   * Carries no cause or device, so it gives the number of failures and nothing about why.
   */
  static vakoTvUnmanagedDeviceRemovalFailed(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('vakoTvUnmanagedDevice_removalFailed');
  }

  /**
   * Named after the edit itself rather than a button click, but it pairs with
   * commWifiPasswort_change like the others.
   */
  static commWifiPasswordEdit(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('commWifiPasswort_edit');
  }

  static commWifiPasswordChanged(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('commWifiPasswort_change');
  }
}

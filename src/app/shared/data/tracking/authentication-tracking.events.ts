/*
 * Builds the parameterless or type-tagged events around signing in and activating an account; each
 * has its own name, so the steps are counted separately.
 */
import { CommonTrackingEvents } from './common-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { TrackingEventParams } from './tracking-event.params';

/** Sign-in and account activation. */
export class AuthenticationTrackingEvents extends CommonTrackingEvents {
  /**
   * Kept apart from login_success, so app starts with a signed-in user do not inflate the login
   * count.
   */
  static userAuthenticatedOnAppStart(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('user_authenticated');
  }

  static loginSuccess(type: string): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('login_success', TrackingEventParams.getType(type));
  }

  /**
   * Carries no type, unlike the success event, so failures cannot be split by login type.
   */
  static loginError(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('login_error');
  }

  static biometricLoginEnabled(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('biometricLogin_enable');
  }

  static accountActivationComplete(): FirebaseTrackingEvent {
    return new FirebaseTrackingEvent('credentials_set');
  }
}

import { Injectable, inject } from '@angular/core';
import { BiometricAuth, BiometryError, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { addIcons } from 'ionicons';
import { vakoBiometrischeId } from '../icons/vako-biometrische-id.icon';
import { vakoFaceId } from '../icons/vako-face-id.icon';
import { vakoFaceScan } from '../icons/vako-face-scan.icon';
import { vakoFingerPrintScan } from '../icons/vako-finger-print-scan.icon';
import { vakoIrisScan } from '../icons/vako-iris-scan.icon';
import { vakoTouchId } from '../icons/vako-touch-id.icon';
import { StringUtil } from './string.util';

/** "success", or the plug-in's refusal unchanged; callers read its `code` (`BiometryErrorType`). */
export type BiometryAuthResult = 'success' | BiometryError;

/** Several kinds, or one without a name of its own. */
const GENERIC_LABEL_KEY = 'commons.biometricAuth.biometryType.biometryLogin2';
const GENERIC_ICON = 'vako-biometrische-id';

const LABEL_KEYS: Partial<Record<BiometryType, string>> = {
  [BiometryType.touchId]: 'commons.biometricAuth.biometryType.touchId',
  [BiometryType.faceId]: 'commons.biometricAuth.biometryType.faceId',
};

const ICON_NAMES: Partial<Record<BiometryType, string>> = {
  [BiometryType.touchId]: 'vako-touch-id',
  [BiometryType.faceId]: 'vako-face-id',
  [BiometryType.fingerprintAuthentication]: 'vako-finger-print-scan',
  [BiometryType.faceAuthentication]: 'vako-face-scan',
  [BiometryType.irisAuthentication]: 'vako-iris-scan',
};

/**
 * The authentication prompt of the biometric plug-in, and label and icon of the kinds of biometry it reports.
 * Availability (`BiometricAuth.checkBiometry()`) is asked by the callers themselves.
 */
@Injectable({ providedIn: 'root' })
export class BiometryUtil {
  private readonly stringUtil = inject(StringUtil);

  constructor() {
    // The icons it names are drawn by its callers.
    addIcons({ vakoBiometrischeId, vakoFaceId, vakoFaceScan, vakoFingerPrintScan, vakoIrisScan, vakoTouchId });
  }

  /** Never fails: every refusal of the plug-in becomes the result. */
  async biometryAuth(): Promise<BiometryAuthResult> {
    try {
      await BiometricAuth.authenticate({
        reason: this.stringUtil.loadMessageInstant('commons.biometricAuth.reason'),
        cancelTitle: this.stringUtil.loadMessageInstant('commons.cancel'),
        allowDeviceCredential: true,
        iosFallbackTitle: this.stringUtil.loadMessageInstant('commons.biometricAuth.iosFallbackTitle'),
        androidTitle: this.stringUtil.loadMessageInstant('commons.biometricAuth.androidTitle'),
        androidSubtitle: this.stringUtil.loadMessageInstant('commons.biometricAuth.androidSubtitle'),
        androidConfirmationRequired: false,
      });
      return 'success';
    } catch (error) {
      return error as BiometryError;
    }
  }

  getBiometryType(types?: readonly BiometryType[] | null): string | undefined {
    if (!types?.length) {
      return undefined;
    }
    const key = types.length === 1 ? (LABEL_KEYS[types[0]] ?? GENERIC_LABEL_KEY) : GENERIC_LABEL_KEY;
    return this.stringUtil.loadMessageInstant(key);
  }

  getBiometryTypeLabel(types?: readonly BiometryType[] | null): string | undefined {
    return this.getBiometryType(types);
  }

  getBiometryTypeIconName(types?: readonly BiometryType[] | null): string | undefined {
    if (!types?.length) {
      return undefined;
    }
    return types.length === 1 ? (ICON_NAMES[types[0]] ?? GENERIC_ICON) : GENERIC_ICON;
  }
}

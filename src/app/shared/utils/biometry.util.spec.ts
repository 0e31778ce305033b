/*
 * Checks the prompt's options and outcome, then the label and icon chosen for the reported kinds
 * of biometry. The plug-in is replaced as a module, because the class under test builds its lookup
 * tables from the plug-in's enum as soon as it is imported. The numbers in the replaced enum have
 * to differ from one another, or entries of those tables would overwrite each other.
 */
import { TestBed } from '@angular/core/testing';
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { BiometryUtil } from './biometry.util';
import { StringUtil } from './string.util';

// A plain stand-in: the plug-in's module is shared with other suites, where taking the original breaks.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { authenticate: vi.fn() },
  BiometryType: {
    none: 0,
    touchId: 1,
    faceId: 2,
    fingerprintAuthentication: 3,
    faceAuthentication: 4,
    irisAuthentication: 5,
  },
  BiometryErrorType: {
    userCancel: 'userCancel',
    authenticationFailed: 'authenticationFailed',
    biometryLockout: 'biometryLockout',
    biometryNotAvailable: 'biometryNotAvailable',
    biometryNotEnrolled: 'biometryNotEnrolled',
  },
  BiometryError: class extends Error {
    /**
     * Takes the message first and the code second, the order in which the refusals below are
     * created.
     */
    constructor(
      message: string,
      readonly code: string,
    ) {
      super(message);
    }
  },
}));

describe('BiometryUtil', () => {
  const { touchId, faceId, fingerprintAuthentication, faceAuthentication, irisAuthentication } = BiometryType;
  let util: BiometryUtil;

  beforeEach(() => {
    // The authenticate mock lives as long as the module, so its answer and call count must be
    // dropped before each test; the check for exactly one call depends on it.
    vi.mocked(BiometricAuth.authenticate).mockReset();
    // Returns the key in marks, so an expected text shows both which key was used and that it went
    // through the translation.
    TestBed.configureTestingModule({
      providers: [{ provide: StringUtil, useValue: { loadMessageInstant: (key: string) => `«${key}»` } }],
    });
    util = TestBed.inject(BiometryUtil);
  });

  describe('biometryAuth', () => {
    it('prompts with the translated texts, allowing the device credential, and answers "success"', async () => {
      vi.mocked(BiometricAuth.authenticate).mockResolvedValue(undefined);
      expect(await util.biometryAuth()).toBe('success');
      expect(BiometricAuth.authenticate).toHaveBeenCalledExactlyOnceWith({
        reason: '«commons.biometricAuth.reason»',
        cancelTitle: '«commons.cancel»',
        allowDeviceCredential: true,
        iosFallbackTitle: '«commons.biometricAuth.iosFallbackTitle»',
        androidTitle: '«commons.biometricAuth.androidTitle»',
        androidSubtitle: '«commons.biometricAuth.androidSubtitle»',
        androidConfirmationRequired: false,
      });
    });

    it.each([
      BiometryErrorType.userCancel,
      BiometryErrorType.authenticationFailed,
      BiometryErrorType.biometryLockout,
      BiometryErrorType.biometryNotAvailable,
      BiometryErrorType.biometryNotEnrolled,
    ])('answers the refusal %s itself instead of failing', async (code) => {
      const refusal = new BiometryError('refused', code);
      vi.mocked(BiometricAuth.authenticate).mockRejectedValue(refusal);
      const result = await util.biometryAuth();
      // Same object, not merely an equal one: the refusal must reach the caller without being
      // wrapped or copied.
      expect(result).toBe(refusal);
      // The comparison narrows the type so that code can be read; a "success" would make the
      // expression false and fail the check.
      expect(result !== 'success' && result.code).toBe(code);
    });
  });

  // A single kind is looked up in the tables, and one without an entry falls back to the generic
  // text or icon. A fingerprint therefore has its own icon but the generic label. Two or more
  // kinds get the generic pair even if each has its own entry, as with Face ID and Touch ID
  // together.
  it.each<[string, BiometryType[] | undefined, string | undefined, string | undefined]>([
    ['nothing', undefined, undefined, undefined],
    ['no kind', [], undefined, undefined],
    ['Touch ID', [touchId], 'touchId', 'vako-touch-id'],
    ['Face ID (iPhone)', [faceId], 'faceId', 'vako-face-id'],
    ['fingerprint only', [fingerprintAuthentication], 'biometryLogin2', 'vako-finger-print-scan'],
    ['face recognition', [faceAuthentication], 'biometryLogin2', 'vako-face-scan'],
    ['iris recognition', [irisAuthentication], 'biometryLogin2', 'vako-iris-scan'],
    ['a kind without a name', [BiometryType.none], 'biometryLogin2', 'vako-biometrische-id'],
    [
      'fingerprint and face recognition',
      [fingerprintAuthentication, faceAuthentication],
      'biometryLogin2',
      'vako-biometrische-id',
    ],
    ['Face ID among several', [faceId, touchId], 'biometryLogin2', 'vako-biometrische-id'],
  ])('for %s: label %s, icon %s', (_, types, labelWord, icon) => {
    // Without an expected word the label stays undefined, matching the methods' result for a
    // missing or empty list.
    const label = labelWord && `«commons.biometricAuth.biometryType.${labelWord}»`;
    // The label appears twice because getBiometryTypeLabel passes on what getBiometryType returns;
    // the two must not drift apart.
    expect([
      util.getBiometryType(types),
      util.getBiometryTypeLabel(types),
      util.getBiometryTypeIconName(types),
    ]).toEqual([label, label, icon]);
  });
});

/*
 * Checks which dialog DataPrivacyUtil asks ModalUtil for, with which options, and when the
 * returned promise resolves. ModalUtil is replaced by a fake createModal, so a test itself decides
 * when the dialog counts as closed.
 */
import { TestBed } from '@angular/core/testing';
import { PrivacyPolicyTypeEnum } from '../enums/privacy-policy-type.enum';
import { DataPrivacyModal } from '../modals/data-privacy/data-privacy.modal';
import { DataPrivacyUtil } from './data-privacy.util';
import { ModalUtil } from './modal.util';

describe('DataPrivacyUtil', () => {
  let close: () => void;
  // The promise stays pending until close() runs, and close has no value before createModal was
  // called.
  const createModal = vi.fn(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));

  beforeEach(() => {
    // One mock serves both tests: uncleared, the second would count two calls.
    createModal.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ModalUtil, useValue: { createModal } }] });
  });

  it('opens the platform’s policy, closable by a tap outside, and resolves once it is closed', async () => {
    let done = false;
    const opened = TestBed.inject(DataPrivacyUtil)
      .openDataPrivacy()
      .then(() => (done = true));
    expect(createModal).toHaveBeenCalledExactlyOnceWith({ component: DataPrivacyModal, backdropDismiss: true });
    // A promise that was already resolved would have set done by this turn.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await opened;
    expect(done).toBe(true);
  });

  it('opens the speed-test policy by its kind', () => {
    void TestBed.inject(DataPrivacyUtil).openDataPrivacySpeedTest();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: DataPrivacyModal,
      componentProps: { dataPolicyType: PrivacyPolicyTypeEnum.Speedtest },
      backdropDismiss: true,
    });
  });
});

/*
 * Checks what the consent dialog hands back for each of its buttons. The modal controller and the
 * privacy helper are mocks, so nothing closes or opens for real and the tests read the recorded
 * calls. The privacy promise stays pending until a test settles it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { OptInModal } from './opt-in.modal';

describe('OptInModal', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  let privacyClosed: () => void;
  // The resolver is assigned only when the mock is called, so `privacyClosed` can be used only
  // after the privacy button was clicked.
  const openDataPrivacy = vi.fn(() => new Promise<void>((resolve) => (privacyClosed = resolve)));

  const render = () => {
    TestBed.configureTestingModule({
      imports: [OptInModal],
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss } },
        { provide: DataPrivacyUtil, useValue: { openDataPrivacy } },
      ],
    });
    const fixture = TestBed.createComponent(OptInModal);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  // Clears the recorded calls but keeps the implementations given above.
  beforeEach(() => vi.clearAllMocks());

  it('answers true only from its first button; the second closes without a result', () => {
    const element = render();
    element.querySelector<HTMLElement>('[data-cy="opt-in-decline"]')!.click();
    // Checks for a call without any argument, so passing false would fail here.
    expect(dismiss).toHaveBeenLastCalledWith();
    element.querySelector<HTMLElement>('[data-cy="opt-in-accept"]')!.click();
    expect(dismiss).toHaveBeenLastCalledWith(true);
  });

  it('opens the privacy policy on top and stays open once it is closed', async () => {
    const element = render();
    element.querySelector<HTMLButtonElement>('[data-cy="opt-in-privacy"]')!.click();
    expect(openDataPrivacy).toHaveBeenCalledTimes(1);
    privacyClosed();
    // Gives code waiting for the policy to close a turn to run, so that a dismissal made there
    // would be noticed.
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

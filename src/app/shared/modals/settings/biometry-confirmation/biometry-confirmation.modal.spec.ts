/*
 * Takes one open confirmation dialog through its three states and checks text, buttons and closing
 * values. The steps share that dialog, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BiometryConfirmationModal, BiometryConfirmationType } from './biometry-confirmation.modal';
import { setUpDialog } from '@shared/modals/testing/dialog.harness';

describe('BiometryConfirmationModal', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  it('draws body and buttons of the current state, following changes while open, and closes with its answer', async () => {
    setUpDialog({ dismiss, wide: false });
    // A BehaviorSubject hands over its current state on subscription, so the first view already
    // has one. The subject itself is the input, which lets later states arrive without setting it
    // again.
    const state = new BehaviorSubject<BiometryConfirmationType>('activation');
    const fixture = TestBed.createComponent(BiometryConfirmationModal);
    fixture.componentRef.setInput('type', state);
    fixture.componentRef.setInput('title', 'Face ID');
    fixture.componentRef.setInput('text', '<b>Mit Face ID anmelden?</b>');
    const element: HTMLElement = fixture.nativeElement;
    // Renders before reading, since a new state shows on the page only after change detection.
    const view = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return {
        text: element.querySelector('[data-cy="biometry-confirmation-text"]')?.textContent?.trim(),
        buttons: [...element.querySelectorAll('app-solid-button, app-outline-button')].map((b) =>
          b.textContent?.trim(),
        ),
      };
    };

    expect(await view()).toEqual({ text: 'Mit Face ID anmelden?', buttons: ['Aktivieren', 'Abbrechen'] });
    state.next('deactivation');
    expect(await view()).toEqual({ text: 'Mit Face ID anmelden?', buttons: ['Deaktivieren'] });
    state.next('not-enrolled');
    expect(await view()).toEqual({
      text: 'Um den biometrischen Login zu nutzen, aktivieren Sie diesen bitte in den Einstellungen Ihres Geräts.',
      buttons: ['Abbrechen'],
    });
    element.querySelector<HTMLElement>('[data-cy="biometry-confirmation-cancel"]')!.click();
    // Cancelling closes with undefined and submitting with true, both under the role "close", so
    // the opener has to tell them apart by the value.
    expect(dismiss).toHaveBeenLastCalledWith(undefined, 'close');
    // The previous state offers no submit button, so the dialog goes back to one that does.
    state.next('activation');
    await view();
    element.querySelector<HTMLElement>('[data-cy="biometry-confirmation-submit"]')!.click();
    expect(dismiss).toHaveBeenLastCalledWith(true, 'close');
  });
});

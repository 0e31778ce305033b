/*
 * Creates a real dialog through the app's `ModalController` to show that the element's code is
 * needed by `create` alone. The order of the steps matters: the controller is asked for its top
 * dialog before the first `create`, and the element is looked up in the registry after it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from './modal-controller';
import { provideIonic } from './ionic-providers';

@Component({ selector: 'app-test-dialog', template: '<p>Inhalt</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class TestDialogComponent {}

describe('ModalController', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] }));

  it('is there app-wide without the dialog element, which the first dialog defines', async () => {
    const controller = TestBed.inject(ModalController);
    expect(await controller.getTop()).toBeUndefined();
    const dialog = await controller.create({ component: TestDialogComponent, componentProps: { a: 1 } });
    // `create` waits for the definition, so the element is registered by the time the dialog is
    // returned.
    expect(customElements.get('ion-modal')).toBeDefined();
    expect(dialog.tagName).toBe('ION-MODAL');
    expect(dialog.componentProps).toEqual({ a: 1 });
    // The component is drawn through Angular, as with Ionic's own controller.
    expect(dialog.delegate).toBeDefined();
    // `create` has already put the element into the document although it was never presented, so
    // it has to be taken out by hand.
    dialog.remove();
  });
});

/*
 * Runs the leave guard and the form watcher behind it against one small page, with the
 * confirmation dialog replaced by a mock that gives a preset answer. The page hands its forms to a
 * `PendingChanges` instance and forwards `canDeactivate` to it. The guard cases set a direction on
 * the navigation stack and a trigger on the router, then check the result and whether a question
 * was asked. The unload cases dispatch events on the window instead, since that is where the
 * listener sits.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalUtil } from '../utils/modal.util';
import { LeaveProtectedPage, PendingChanges, WatchedForms } from './pending-changes';
import { pendingChangesGuard } from './pending-changes.guard';

type Direction = 'forward' | 'back' | 'root' | 'none';

@Component({ template: '<p>Formular</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class FormPage implements LeaveProtectedPage {
  readonly pendingChanges = new PendingChanges();
  readonly form = new FormGroup({ name: new FormControl('') });

  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  watch(groups: WatchedForms): void {
    this.pendingChanges.watch(groups);
  }
}

describe('pendingChangesGuard and PendingChanges', () => {
  let answer: boolean;
  // A yes resets the groups passed as fourth argument, a no leaves them as they are.
  // `PendingChanges` itself resets nothing when a leave is confirmed, so later leaves of the same
  // page depend on this.
  const createConfirmationModal = vi.fn(async (...args: unknown[]) => {
    if (answer) {
      (args[3] as FormGroup[]).forEach((group) => (group.markAsPristine(), group.markAsUntouched()));
    }
    return answer;
  });

  beforeEach(() => {
    answer = false;
    // The mock is shared by all cases, and the exact call counts below need a fresh start.
    createConfirmationModal.mockClear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ModalUtil, useValue: { createConfirmationModal } }],
    });
  });

  // `PendingChanges` calls `inject` while it is built, so the page needs an injection context even
  // though nothing is rendered.
  const page = (): FormPage => runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FormPage());

  /** Runs the guard as the router would, after the app asked for `direction` (or for none). */
  const leave = async (component: FormPage, direction: Direction, trigger: string): Promise<boolean> => {
    const navController = TestBed.inject(NavController);
    // With 'none' the stack keeps its unset state, which the guard must tell apart from a
    // requested forward move.
    if (direction !== 'none') {
      navController.setDirection(direction);
    }
    const router = TestBed.inject(Router);
    // No real navigation runs, so the trigger is planted on the router; `configurable` lets a
    // second `leave` in the same test define it again.
    Object.defineProperty(router, 'currentNavigation', { configurable: true, value: () => ({ trigger }) });
    const result = await TestBed.runInInjectionContext(() =>
      pendingChangesGuard(
        component,
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
        {} as RouterStateSnapshot,
      ),
    );
    return result as boolean;
  };

  it.each<[string, Direction, string, boolean]>([
    ['a forward move the app starts', 'forward', 'imperative', false],
    ['a back navigation', 'back', 'imperative', true],
    ['a root navigation', 'root', 'imperative', true],
    ['a navigation without a direction', 'none', 'imperative', true],
    ['the browser history, also forward', 'forward', 'popstate', true],
    ['the browser history', 'none', 'popstate', true],
  ])('with a changed form, %s asks: %s', async (_case, direction, trigger, asks) => {
    const component = page();
    component.watch([component.form]);
    component.form.markAsDirty();
    answer = false;
    // The answer is no, so a leave that asks resolves to false: forward with 'popstate' gives
    // false and one call, forward with 'imperative' gives true and none.
    expect(await leave(component, direction, trigger)).toBe(!asks);
    expect(createConfirmationModal).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it.each<[string, WatchedForms]>([
    ['no list', undefined],
    ['an empty list', []],
    ['a missing entry', [undefined]],
  ])('lets every leave pass with %s', async (_case, groups) => {
    // All three lists reduce to zero groups, so nothing can be pending.
    const component = page();
    component.watch(groups);
    expect(await leave(component, 'back', 'popstate')).toBe(true);
    expect(createConfirmationModal).not.toHaveBeenCalled();
  });

  it('asks for a field that was only visited; OK leaves with the forms reset, Abbrechen stays', async () => {
    const component = page();
    component.watch([component.form]);
    component.form.markAsTouched();
    expect(await leave(component, 'back', 'imperative')).toBe(false);
    expect(component.form.touched).toBe(true);
    expect(createConfirmationModal).toHaveBeenCalledWith(undefined, undefined, undefined, [component.form]);

    answer = true;
    expect(await leave(component, 'back', 'imperative')).toBe(true);
    expect(component.form.touched).toBe(false);
    // The yes above reset the group, so this leave passes unasked and the count stays at two.
    expect(await leave(component, 'root', 'imperative')).toBe(true);
    expect(createConfirmationModal).toHaveBeenCalledTimes(2);
  });

  it('takes the direction, so a later unlabelled leave asks', async () => {
    const component = page();
    component.watch([component.form]);
    component.form.markAsDirty();
    expect(await leave(component, 'forward', 'imperative')).toBe(true);
    // Had the first call left its forward direction on the stack, this one would pass as well.
    expect(await leave(component, 'none', 'imperative')).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['with changes the browser asks', true, true],
    ['without changes it does not', false, false],
  ])('on unload %s', async (_case, changed, asks) => {
    // Rendered through a fixture here, so that `destroy` at the end also removes the window
    // listener.
    const fixture = TestBed.createComponent(FormPage);
    fixture.componentInstance.watch([fixture.componentInstance.form]);
    await fixture.whenStable();
    if (changed) {
      fixture.componentInstance.form.markAsDirty();
    }
    // Only a cancelable event records `preventDefault` in `defaultPrevented`.
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(asks);
    expect(
      fixture.componentInstance.pendingChanges.onBeforeUnload(new Event('beforeunload') as BeforeUnloadEvent),
    ).toBe(asks ? true : undefined);
    // Without an event the result is undefined even while the form is dirty.
    expect(fixture.componentInstance.pendingChanges.onBeforeUnload()).toBeUndefined();

    fixture.componentInstance.pendingChanges.markFormsAsUntouchedAndPristine();
    const after = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
    fixture.destroy();
  });
});

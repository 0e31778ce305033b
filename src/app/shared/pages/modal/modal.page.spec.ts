/*
 * Renders the dialog frame inside two small hosts, one that leaves `onClose` unbound and one that
 * listens to it, and checks closing, title swap, touch handling and keyboard listener. The
 * Capacitor modules are mocked, and the shared `native` and `keyboard` objects let a test choose
 * the platform and fire the keyboard callback by hand. These objects and the `dismiss` spy outlive
 * a single test, so `beforeEach` resets them. The platform flag has to be set before a host is
 * created, because the page reads it once at init.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalCloseEvent, ModalPage } from './modal.page';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factories close over is hoisted with
 * it and exists before the page module loads.
 */
const native = vi.hoisted(() => ({ isNative: false }));
const keyboard = vi.hoisted(() => ({
  listeners: [] as { remove: ReturnType<typeof vi.fn>; callback: () => void }[],
}));

// The flag is read on each call, so a test can switch the platform without mocking the module
// again.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: vi.fn((_event: string, callback: () => void) => {
      // The handle keeps the page's callback next to `remove`, so that a test can play the
      // keyboard event itself.
      const handle = { remove: vi.fn(() => Promise.resolve()), callback };
      keyboard.listeners.push(handle);
      return Promise.resolve(handle);
    }),
  },
}));

/**
 * With `onClose` unbound, the page finds its subject unobserved at init and closes through
 * `ModalController`.
 */
@Component({
  selector: 'app-plain-host',
  template: `<app-modal [title]="title()" [closeReturnVal]="returnValue()"><p>Inhalt</p></app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage],
})
class PlainHostComponent {
  readonly title = signal<string | undefined>('Hinweis');
  readonly returnValue = signal<unknown>(undefined);
}

@Component({
  selector: 'app-listening-host',
  template: `<app-modal title="Feedback" [closeReturnVal]="true" (onClose)="events.push($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage],
})
class ListeningHostComponent {
  readonly events: ModalCloseEvent[] = [];
}

describe('ModalPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  const closeButton = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-cy="close-btn"]')!;
  // The wait covers the first rendering, so init hooks have run and the close button exists when a
  // test goes on.
  const create = async <T>(host: new () => T) => {
    const fixture = TestBed.createComponent(host);
    await fixture.whenStable();
    return fixture;
  };

  beforeEach(() => {
    dismiss.mockClear();
    // Emptied in place, since the mocked `addListener` pushes into this very array.
    keyboard.listeners.length = 0;
    native.isNative = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  // The second case uses false on purpose: a falsy return value must reach `dismiss` as it is and
  // not turn into undefined.
  it.each<[string, unknown]>([
    ['no data without a return value', undefined],
    ['the return value', false],
  ])('closes the topmost dialog with %s', async (_case, value) => {
    const fixture = await create(PlainHostComponent);
    fixture.componentInstance.returnValue.set(value);
    await fixture.whenStable();
    closeButton(fixture).click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(value, 'close');
  });

  it('leaves the closing to a listener of onClose', async () => {
    const fixture = await create(ListeningHostComponent);
    closeButton(fixture).click();
    expect(fixture.componentInstance.events).toEqual([{ data: true, role: 'close' }]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the title as the heading the opener reports', async () => {
    const fixture = await create(PlainHostComponent);
    const heading = (fixture.nativeElement as HTMLElement).querySelector('h1')!;
    expect(heading.id).toBe('modal_header');
    expect(heading.textContent?.trim()).toBe('Hinweis');
  });

  it('swaps heading and toolbar title only past 32 px, in both directions', async () => {
    const fixture = await create(PlainHostComponent);
    const element = fixture.nativeElement as HTMLElement;
    const content = element.querySelector<HTMLElement>('.modal-content')!;
    // Sets the offset first and then sends the event by hand, so the page sees exactly `y`; the
    // result is the header's state after rendering.
    const scrollTo = async (y: number) => {
      content.scrollTop = y;
      content.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
      return element.querySelector('ion-header')!.classList.contains('scrolled');
    };
    // The calls run in order and build on each other: 32 leaves the initial false, 33 sets true,
    // 32 again keeps true, 31 sets false. Exactly 32 changes nothing, which prevents flicker at
    // the edge.
    expect([await scrollTo(32), await scrollTo(33), await scrollTo(32), await scrollTo(31)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(element.querySelector('h1')!.classList.contains('scrolled')).toBe(false);
  });

  it('ignores scrolling without a title', async () => {
    // Built without `create`, because the title has to be cleared before the first rendering.
    const fixture = TestBed.createComponent(PlainHostComponent);
    fixture.componentInstance.title.set(undefined);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')).toBeNull();
    const content = element.querySelector<HTMLElement>('.modal-content')!;
    content.scrollTop = 100;
    content.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(element.querySelector('ion-header')!.classList.contains('scrolled')).toBe(false);
  });

  it('keeps touch moves inside its content from reaching the sheet', async () => {
    const fixture = await create(PlainHostComponent);
    const sheet = vi.fn();
    const element = fixture.nativeElement as HTMLElement;
    // The listener sits on the host element, outside the scrolling content, where a sheet's drag
    // gesture would listen. The event must bubble, or the test would pass even if the page stopped
    // nothing.
    element.addEventListener('touchmove', sheet);
    element.querySelector('p')!.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(sheet).not.toHaveBeenCalled();
  });

  it('on the installed app centres the focused field when the keyboard opens, and removes only its own listener', async () => {
    native.isNative = true;
    const lower = await create(PlainHostComponent);
    const upper = await create(PlainHostComponent);
    expect(keyboard.listeners).toHaveLength(2);
    const field = document.createElement('input');
    (upper.nativeElement as HTMLElement).querySelector('.modal-content')!.append(field);
    // An element takes focus only while it is in the document, and the page finds the field
    // through `activeElement`.
    document.body.append(upper.nativeElement);
    field.focus();
    const scrollIntoView = vi.fn();
    field.scrollIntoView = scrollIntoView;
    // Listeners are stored in order of creation, so index 1 belongs to the upper dialog.
    keyboard.listeners[1].callback();
    expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    upper.destroy();
    // The page calls `remove` in a `then` on the listener promise, so one microtask has to pass
    // after the destroy.
    await Promise.resolve();
    expect(keyboard.listeners[1].remove).toHaveBeenCalled();
    expect(keyboard.listeners[0].remove).not.toHaveBeenCalled();
    lower.destroy();
  });

  it('registers no keyboard listener in a browser', async () => {
    await create(PlainHostComponent);
    expect(keyboard.listeners).toHaveLength(0);
  });
});

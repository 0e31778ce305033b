/*
 * Drives the loader through a small host component whose signals feed its inputs, with the
 * Capacitor network plugin replaced by an in-memory mock. Tests change those signals, let pending
 * promises run, then read the rendered DOM by its data-cy markers or count calls on the mock. The
 * shared network object holds the connection state, the registered listeners and the number of
 * removals, and is reset before each test. The later tests hold promises open to pin down what
 * happens when the text changes or the loader is destroyed between two awaits.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoaderContentType, LoaderEvent } from '@shared/interfaces/loader-event.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ErrorComponent } from '../error/error.component';
import { LoaderComponent } from './loader.component';
import { expectSanitizerWarning } from '../../../../../test-mocks';

type StatusListener = (status: { connected: boolean }) => void;

/**
 * vi.mock is hoisted above the imports, so its factory can only reach values made by vi.hoisted; a
 * plain const would not be initialised yet when the loader's import pulls in the plugin.
 */
const network = vi.hoisted(() => ({
  connected: true,
  listeners: [] as StatusListener[],
  removed: 0,
  getStatus: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: network.getStatus, addListener: network.addListener },
}));

/**
 * Registered below as commons.errorTimeout. The loader recognises the offline case by comparing
 * its text with that translation, so the messages and the translation have to come from this one
 * constant.
 */
const OFFLINE = 'Es besteht anscheinend keine Internetverbindung.';
const GENERAL = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

@Component({
  template: `
    @if (shown()) {
      <app-loader [contentType]="contentType()" [errorMessage]="message()">
        <p class="placeholder">Platzhalter</p>
      </app-loader>
    }
  `,
  imports: [LoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly contentType = signal<LoaderContentType>('page');
  readonly message = signal<string | LoaderEvent | undefined>(undefined);
}

describe('LoaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let reload: ReturnType<typeof vi.fn<() => void>>;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const find = (cy: string): HTMLElement | null => el().querySelector(`[data-cy="${cy}"]`);
  // Lets the awaits inside checkNetwork run to their end. The closing detectChanges draws what
  // they changed, since the loader may replace its text only after the status answer.
  const settle = async (): Promise<void> => {
    // The status question and the listener registration each take a turn of the event loop.
    for (let turn = 0; turn < 3; turn++) {
      await fixture.whenStable();
      await Promise.resolve();
    }
    fixture.detectChanges();
  };
  // Both signals are set before detectChanges, so the loader sees the new type and text in one
  // ngOnChanges pass. That pass is synchronous: an offline text has already asked for the status
  // when settle starts waiting.
  const show = async (message: string | LoaderEvent | undefined, contentType: LoaderContentType = 'page') => {
    fixture.componentInstance.contentType.set(contentType);
    fixture.componentInstance.message.set(message);
    fixture.detectChanges();
    await settle();
  };
  const networkReturns = (connected: boolean): void => network.listeners.forEach((listener) => listener({ connected }));

  beforeEach(() => {
    network.connected = true;
    network.listeners = [];
    network.removed = 0;
    // Reads the connected flag when called, not when set up, so a test can still go offline after
    // this hook has run.
    network.getStatus.mockReset().mockImplementation(() => Promise.resolve({ connected: network.connected }));
    network.addListener.mockReset().mockImplementation((_name: string, listener: StatusListener) => {
      network.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          network.removed++;
          // Really detaches the listener, so a later networkReturns(true) reaches only those still
          // registered. Tests rely on this to show that a loader which was left no longer reloads.
          network.listeners = network.listeners.filter((entry) => entry !== listener);
          return Promise.resolve();
        },
      });
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      commons: { errorTitle: 'Es tut uns leid', reload: 'Neu laden', errorTimeout: OFFLINE, error: GENERAL },
    });
    translate.use('de');
    reload = vi.fn<() => void>();
    // The real method would reload the document. Stubbing the prototype works because the network
    // callback looks reloadPage up on the instance when it fires.
    vi.spyOn(LoaderComponent.prototype, 'reloadPage').mockImplementation(reload);
    fixture = TestBed.createComponent(HostComponent);
    // First pass without a message: the loader exists and shows its content before a test starts,
    // so the tests exercise a change of inputs rather than a first render.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | LoaderEvent | undefined]>([
    ['no text', undefined],
    ['an empty text', ''],
    ['an event with an empty text', { errorMessage: '', button: true }],
  ])('shows its content for %s', async (_, message) => {
    await show(message);
    expect(el().querySelector('.placeholder')).not.toBeNull();
    expect(find('error-state')).toBeNull();
  });

  it.each<[string, string | LoaderEvent, boolean]>([
    ['a plain text', 'Die Rechnungen sind nicht erreichbar.', true],
    ['an event with button', { errorMessage: 'Die Rechnungen sind nicht erreichbar.', button: true }, true],
    ['an event without button', { errorMessage: 'Die Rechnungen sind nicht erreichbar.', button: false }, false],
  ])('replaces its content by the error block for %s', async (_, message, button) => {
    await show(message);
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(find('error-title')?.textContent?.trim()).toBe('Es tut uns leid');
    expect(find('error-message')?.textContent).toBe('Die Rechnungen sind nicht erreichbar.');
    // A missing button yields undefined, which ?? turns into null so that both outcomes fit one
    // comparison.
    expect(find('error-reload-button')?.textContent?.trim() ?? null).toBe(button ? 'Neu laden' : null);
    expect(network.getStatus).not.toHaveBeenCalled();
  });

  it('reloads the app when its reload button is pressed', async () => {
    // The click is handled by the error block, whose reloadPage is a different method from the
    // loader's; the stub from beforeEach would not catch it.
    const reloadApp = vi.spyOn(ErrorComponent.prototype, 'reloadPage').mockImplementation(() => undefined);
    await show('Die Rechnungen sind nicht erreichbar.');
    find('error-reload-button')!.querySelector('ion-button')!.click();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // Even the exact offline text stays as given: for 'modal', ngOnChanges sets the text, switches
  // the button off and returns before it compares with the translation.
  it('draws a dialog’s error flat in a card, without reload button and without asking the network', async () => {
    await show(OFFLINE, 'modal');
    expect(find('error-state')?.closest('app-content-card')).not.toBeNull();
    expect(find('error-message')?.textContent).toBe(OFFLINE);
    expect(find('error-reload-button')).toBeNull();
    expect(network.getStatus).not.toHaveBeenCalled();
  });

  it('renders markup of the text and drops scripts', async () => {
    expectSanitizerWarning();
    await show('Bitte <b>später</b> <a href="https://www.vako.example">erneut</a><script>alert(1)</script>');
    const message = find('error-message')!;
    expect(message.querySelector('b')?.textContent).toBe('später');
    expect(message.querySelector('a')?.getAttribute('href')).toBe('https://www.vako.example');
    expect(message.querySelector('script')).toBeNull();
  });

  // The status answer says connected, so checkNetwork overwrites the text and returns before
  // registering a listener. It leaves showReloadButton alone, which ngOnChanges had set to true
  // for a plain string.
  it('puts the general text in place of the offline text while the device is online, keeping the button', async () => {
    await show(OFFLINE);
    expect(find('error-message')?.textContent).toBe(GENERAL);
    expect(find('error-reload-button')).not.toBeNull();
    expect(network.addListener).not.toHaveBeenCalled();
  });

  it('does not treat a text that differs in one character as the offline text', async () => {
    await show(OFFLINE.replace('.', '!'));
    expect(network.getStatus).not.toHaveBeenCalled();
  });

  it.each<[string, string | LoaderEvent, boolean]>([
    ['the plain text', OFFLINE, true],
    ['an event without button', { errorMessage: OFFLINE, button: false }, false],
  ])('reloads once the network returns, for %s', async (_, message, button) => {
    network.connected = false;
    await show(message);
    expect(find('error-message')?.textContent).toBe(OFFLINE);
    expect(!!find('error-reload-button')).toBe(button);

    // A status change that still reports offline must pass without effect; only connected: true
    // triggers the reload.
    networkReturns(false);
    expect(reload).not.toHaveBeenCalled();
    networkReturns(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('listens only once however often the inputs of an offline loader change', async () => {
    network.connected = false;
    await show(OFFLINE);
    await show({ errorMessage: OFFLINE, button: false });
    // Moving to another text does not drop the listener. The listening flag stays set, so when the
    // offline text comes back, checkNetwork asks for the status again but stops before a second
    // addListener. Two listeners would reload twice on one event.
    await show('Etwas anderes');
    await show(OFFLINE);
    expect(network.addListener).toHaveBeenCalledTimes(1);
    networkReturns(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('ignores a status answer that arrives after the text changed', async () => {
    let answer!: (status: { connected: boolean }) => void;
    // Keeps the status promise open. The executor runs as soon as getStatus is called, so answer
    // is assigned once detectChanges has run ngOnChanges.
    network.getStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fixture.componentInstance.message.set(OFFLINE);
    fixture.detectChanges();
    await show('Der Vertrag ist nicht erreichbar.');
    // shownMessage now holds the newer text instead of the offline text this call was started
    // with, so checkNetwork drops the answer. Without that comparison, a connected status would
    // put the general text over the newer message.
    answer({ connected: true });
    await settle();
    expect(find('error-message')?.textContent).toBe('Der Vertrag ist nicht erreichbar.');
  });

  it('stops listening when it is left while offline', async () => {
    network.connected = false;
    await show(OFFLINE);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(network.removed).toBe(1);
    networkReturns(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('registers nothing when it is left while the status question is outstanding', async () => {
    let answer!: (status: { connected: boolean }) => void;
    network.getStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fixture.componentInstance.message.set(OFFLINE);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // Offline is the answer that would lead on to addListener; the destroyed flag stops it first.
    // A listener added at this point would outlive the loader, because ngOnDestroy has already
    // run.
    answer({ connected: false });
    await settle();
    expect(network.addListener).not.toHaveBeenCalled();
  });

  it('removes a listener whose registration completes after it was left', async () => {
    network.connected = false;
    let registered!: () => void;
    // Keeps the recording implementation from beforeEach, so the delayed version can still hand
    // out a handle that counts its removal.
    const addListener = network.addListener.getMockImplementation()!;
    network.addListener.mockImplementation(
      (name: string, listener: StatusListener) =>
        new Promise((resolve) => (registered = () => resolve(addListener(name, listener)))),
    );
    await show(OFFLINE);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // ngOnDestroy ran while no handle was stored, so it had nothing to remove. Completing the
    // registration now makes checkNetwork see the destroyed flag and remove the handle itself,
    // taking removed from 0 to 1.
    registered();
    await settle();
    expect(network.removed).toBe(1);
    networkReturns(true);
    expect(reload).not.toHaveBeenCalled();
  });
});

/*
 * Checks a copy from the tap to the toast: the text goes to the clipboard, a haptic tick
 * accompanies it on the installed app, and either the success or the error toast follows. The
 * clipboard is swapped on the global navigator, while platform, toasts and texts are replaced
 * through the injector. The mocks are shared, so a test first calls create, which clears them and
 * makes them succeed, and only then changes one for its own failure.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastService } from '../services/toast.service';
import { ClipboardUtil } from './clipboard.util';
import { StringUtil } from './string.util';

/**
 * vi.mock is moved above the imports, so the mock its factory hands out has to be hoisted with it,
 * or it would be read before it is initialised.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn<() => Promise<void>>() }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

describe('ClipboardUtil', () => {
  const toast = { showSuccessToast: vi.fn(() => Promise.resolve()), showErrorToast: vi.fn(() => Promise.resolve()) };
  const write = vi.fn<(text: string) => Promise<void>>();
  /** The browser's clipboard, or none as on a page that is not served securely. */
  const setClipboard = (clipboard: Partial<Clipboard> | undefined) =>
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

  // The property sits on the global navigator, which resetting the test module does not touch.
  afterEach(() => setClipboard(undefined));

  function create(hybrid: boolean): ClipboardUtil {
    vi.clearAllMocks();
    // Clearing the mocks drops their recorded calls but not a rejection set by an earlier test, so
    // success is set anew here.
    write.mockResolvedValue(undefined);
    setClipboard({ writeText: write });
    impact.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => hybrid && name === 'hybrid' } },
        { provide: ToastService, useValue: toast },
        { provide: StringUtil, useValue: { loadMessageInstant: (key: string) => `t:${key}` } },
      ],
    });
    return TestBed.inject(ClipboardUtil);
  }

  it.each<[string, boolean, number]>([
    ['in the browser without', false, 0],
    ['on the installed app with', true, 1],
  ])('copies %s a light haptic tick and confirms', async (_, hybrid, ticks) => {
    const util = create(hybrid);
    await util.copy('DE-4711');
    expect(write).toHaveBeenCalledExactlyOnceWith('DE-4711');
    expect(impact).toHaveBeenCalledTimes(ticks);
    if (ticks) {
      expect(impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    }
    expect(toast.showSuccessToast).toHaveBeenCalledExactlyOnceWith('t:commons.copied');
    expect(toast.showErrorToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refuses the write',
      () => write.mockRejectedValue(new DOMException('Write permission denied', 'NotAllowedError')),
    ],
    ['is missing', () => setClipboard(undefined)],
  ])('shows the general error toast, not the success notice, when the clipboard %s', async (_, fault) => {
    const util = create(false);
    // Has to come after create, which would put the working clipboard back.
    fault();
    await util.copy('DE-4711');
    expect(toast.showErrorToast).toHaveBeenCalledExactlyOnceWith();
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
  });

  it('confirms only once the write has finished', async () => {
    const util = create(false);
    let finish!: () => void;
    // The promise runs its callback at once, so finish is set well before it is called below.
    write.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const copied = util.copy('DE-4711');
    await Promise.resolve();
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
    finish();
    await copied;
    expect(toast.showSuccessToast).toHaveBeenCalledOnce();
  });

  it('still copies when the haptic tick fails', async () => {
    const util = create(true);
    // copy has to swallow this rejection itself: left unhandled it would fail the run, although
    // the text was copied.
    impact.mockRejectedValue(new Error('not available'));
    await util.copy('max@example.org');
    expect(write).toHaveBeenCalledOnce();
    expect(toast.showSuccessToast).toHaveBeenCalledOnce();
  });

  it('writes and confirms once per tap for two quick taps', async () => {
    const util = create(false);
    // The second call starts before the first has finished; overlapping calls are neither merged
    // nor dropped, even for the same value.
    await Promise.all([util.copy('A'), util.copy('A')]);
    expect(write).toHaveBeenCalledTimes(2);
    expect(toast.showSuccessToast).toHaveBeenCalledTimes(2);
  });
});

/*
 * Renders the copy item inside a small host component, because projected content and bound inputs
 * need a parent template. `ClipboardUtil` is not replaced; only the browser clipboard, the
 * platform, the toasts and the message text around it are. A click on the icon therefore runs the
 * whole path down to `writeText` and back to the toast.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastService } from '@shared/services/toast.service';
import { StringUtil } from '@shared/utils/string.util';
import { CopyItemComponent, CopyItemJustify } from './copy-item.component';

vi.mock('@capacitor/haptics', () => ({ Haptics: { impact: vi.fn() }, ImpactStyle: { Light: 'LIGHT' } }));

@Component({
  template: `<app-copy-item
    copyValue="ABCD1234EFGH"
    dataCy="voucher"
    [justifyContent]="justify()"
    [iconColor]="color()"
  >
    <span class="code">ABCD 1234 EFGH</span>
  </app-copy-item>`,
  imports: [CopyItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Signals, so that a test can change the bound inputs after the first drawing although the host
   * is `OnPush`.
   */
  readonly justify = signal<CopyItemJustify>('flex-end');
  readonly color = signal('primary');
}

describe('CopyItemComponent', () => {
  const toast = { showSuccessToast: vi.fn(() => Promise.resolve()), showErrorToast: vi.fn(() => Promise.resolve()) };
  const write = vi.fn<(text: string) => Promise<void>>();

  // `configurable` lets the property be defined again for the next test; without it the second
  // `defineProperty` would throw.
  afterEach(() => Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true }));

  function render() {
    vi.clearAllMocks();
    // Set on every render, as clearing a mock forgets its calls but keeps its behaviour; a
    // rejection set by one test would otherwise last into the next.
    write.mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: () => false } },
        { provide: ToastService, useValue: toast },
        { provide: StringUtil, useValue: { loadMessageInstant: () => 'In die Zwischenablage kopiert' } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const item = element.querySelector('app-copy-item') as HTMLElement;
    const icon = element.querySelector('[data-cy="voucher-icon"]') as HTMLElement & { name: string; color: string };
    return { fixture, item, icon };
  }

  it('copies the bare value, not the formatted content, and confirms', async () => {
    const { item, icon } = render();
    expect(item.querySelector('.code')?.textContent).toBe('ABCD 1234 EFGH');
    expect(icon.name).toBe('vako-copy');
    icon.click();
    // `copy()` does not hand its promise back, so the test polls for the toast instead of awaiting
    // the click.
    await vi.waitFor(() => expect(toast.showSuccessToast).toHaveBeenCalledWith('In die Zwischenablage kopiert'));
    expect(write).toHaveBeenCalledExactlyOnceWith('ABCD1234EFGH');
  });

  it('shows the error toast when the clipboard write fails', async () => {
    const { icon } = render();
    // Must follow `render`, which makes the write succeed again.
    write.mockRejectedValue(new Error('denied'));
    icon.click();
    await vi.waitFor(() => expect(toast.showErrorToast).toHaveBeenCalledOnce());
    expect(toast.showSuccessToast).not.toHaveBeenCalled();
  });

  // `justifyContent` is read once in `ngOnInit` and written as an inline style, so changing it to
  // `center` leaves `flex-end`; `iconColor` is bound in the template and moves on to `secondary`.
  it('keeps its first place in the line, while the icon colour follows changes', () => {
    const { fixture, item, icon } = render();
    expect(item.style.justifyContent).toBe('flex-end');
    fixture.componentInstance.justify.set('center');
    fixture.componentInstance.color.set('secondary');
    fixture.detectChanges();
    expect(item.style.justifyContent).toBe('flex-end');
    expect(icon.color).toBe('secondary');
  });
});

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Platform } from '@ionic/angular/platform';
import { ToastService } from '../services/toast.service';
import { StringUtil } from './string.util';

/** Copies a value for the customer to paste elsewhere, and says whether that worked. */
@Injectable({ providedIn: 'root' })
export class ClipboardUtil {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly toastService = inject(ToastService);
  private readonly stringUtil = inject(StringUtil);

  async copy(value: string): Promise<void> {
    if (this.platform.is('hybrid')) {
      // The tick is feedback only: neither waited for nor checked.
      Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    }
    if (!(await this.write(value))) {
      await this.toastService.showErrorToast();
      return;
    }
    await this.toastService.showSuccessToast(this.stringUtil.loadMessageInstant('commons.copied'));
  }

  /**
   * The web view's own clipboard, on the installed app as in the browser. False when it refuses the write
   * (no permission, page without focus) or is missing (a page not served securely): that is not "copied".
   */
  private async write(value: string): Promise<boolean> {
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (!clipboard) {
      return false;
    }
    try {
      await clipboard.writeText(value);
      return true;
    } catch {
      return false;
    }
  }
}

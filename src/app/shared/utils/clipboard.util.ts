import { Injectable, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Platform } from '@ionic/angular/platform';
import { ToastService } from '../services/toast.service';
import { StringUtil } from './string.util';

/** Copies a value for the customer to paste elsewhere, and says whether that worked. */
@Injectable({ providedIn: 'root' })
export class ClipboardUtil {
  private readonly platform = inject(Platform);
  private readonly toastService = inject(ToastService);
  private readonly stringUtil = inject(StringUtil);

  async copy(value: string): Promise<void> {
    if (this.platform.is('hybrid')) {
      // The tick is feedback only: neither waited for nor checked.
      Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    }
    try {
      await Clipboard.write({ string: value });
    } catch {
      // A refused write (no permission, page without focus) must not be reported as copied.
      await this.toastService.showErrorToast();
      return;
    }
    await this.toastService.showSuccessToast(this.stringUtil.loadMessageInstant('commons.copied'));
  }
}

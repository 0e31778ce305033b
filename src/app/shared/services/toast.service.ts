import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { vakoCheckMark } from '../icons/vako-check-mark.icon';
import { vakoMalfunction } from '../icons/vako-malfunction.icon';
import { StringUtil } from '../utils/string.util';

type ToastType = 'error' | 'success';

const ICONS: Record<ToastType, string> = {
  error: 'vako-malfunction',
  success: 'vako-check-mark',
};

/** The one place that shows toasts: short notices below the app header that close by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  private readonly stringUtil = inject(StringUtil);
  private readonly document = inject(DOCUMENT);

  constructor() {
    addIcons({ vakoCheckMark, vakoMalfunction });
  }

  /** Shows `message` as given (never as a translation key), or the general error text when there is none. */
  async showErrorToast(message?: string): Promise<void> {
    await this.showToast(message || this.stringUtil.loadMessageInstant('commons.error'), 8000, 'error');
  }

  async showSuccessToast(message: string): Promise<void> {
    await this.showToast(message, 5000, 'success');
  }

  /** Resolves once the toast is on screen; callers fire and forget, so a failure is only logged. */
  private async showToast(message: string, duration: number, type: ToastType): Promise<void> {
    try {
      // The toast's code comes with the first toast, not with the start of every screen that may show one.
      const { ToastController } = await import('@ionic/angular/toast-controller');
      const toast = await this.injector.get(ToastController).create({
        message,
        duration,
        icon: ICONS[type],
        cssClass: type,
        position: 'top',
        // Below the header bar while it is drawn; without one (header=false) at the top edge.
        positionAnchor: this.document.getElementById('header') ?? undefined,
      });
      await toast.present();
    } catch (error) {
      console.error('Toast could not be shown', error);
    }
  }
}

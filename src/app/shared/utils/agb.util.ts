import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../../../environments/environment';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { ContractsService } from '../services/contracts.service';
import { AuthUtil } from './auth.util';
import { BrowserUtil } from './browser.util';
import { StringUtil } from './string.util';

/** Opens the terms: the customer's own document when signed in, the general one otherwise. */
@Injectable({ providedIn: 'root' })
export class AGBUtil {
  private readonly authUtil = inject(AuthUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly contracts = inject(ContractsService);
  private readonly loadingController = inject(LoadingController);

  /** Resolves once the request has started (signed in) or the link is open; does not wait for the document. */
  async openAGB(): Promise<void> {
    if (this.authUtil.isLoggedInValue !== true) {
      await this.openDefault();
      return;
    }
    await this.contracts.initContract();
    const loading = await this.loadingController.create({
      message: await this.stringUtil.loadMessage('commons.loading'),
    });
    await loading.present();
    this.contracts.getTermsAndConditions(this.contracts.currentContractValue?.contractId ?? '').subscribe({
      next: (answer) => {
        void loading.dismiss();
        const own = answer?.payload?.downloadURL;
        // An answer without a document address would open nothing, or a screen of the app; the general
        // terms are the customer's next best.
        void (own && AGBUtil.isDocumentAddress(own) ? this.openDocument(own) : this.openDefault());
      },
      error: () => {
        void loading.dismiss();
        void this.openDefault();
      },
    });
  }

  private openDefault(): Promise<void> {
    return this.openDocument(ExternalUrlsEnum.DefaultAGB);
  }

  /** A document opens beside the app on the web (a portal address would otherwise replace it). */
  private openDocument(url: string): Promise<void> {
    return this.browserUtil.openBrowser({ url, windowName: '_blank' });
  }

  /** Only https, or the configured portal, which may be plain http in the local environments. */
  private static isDocumentAddress(url: string): boolean {
    try {
      const address = new URL(url);
      return address.protocol === 'https:' || address.origin === new URL(environment.ruDuUrl).origin;
    } catch {
      return false;
    }
  }
}

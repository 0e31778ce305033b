/*
 * Loads a voucher code and leads the user to the page where it is redeemed. On init the request is
 * prepared as an observable for the template's async pipe, which delivers the answer; a failure is
 * diverted into the loadingError signal and reported to the global error handler. The redeem link
 * and the click on it share one address builder, so both always carry the same code.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { GetJoynVoucherCode200Response } from '../../../../openapi/joyn';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { CopyItemComponent } from '@shared/components/commons/copy-item/copy-item.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { JoynService } from '@shared/services/joyn.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ServiceCallError } from '@shared/utils/service-call.error';

const REDEEM_PATH = '/gutschein';

/** The partner's redemption page; the code, when there is one, travels encoded in the query. */
export function redeemUrl(code: string | null | undefined): string {
  const base = environment.joynUrl + REDEEM_PATH;
  // An empty, null or undefined code gives the plain page. Encoding keeps the code in one piece: A
  // B&C becomes A%20B%26C.
  return code ? `${base}?code=${encodeURIComponent(code)}` : base;
}

/** The streaming partner's voucher: how to redeem it, the link and the code to copy. Asks anew on every opening. */
@Component({
  selector: 'app-voucher-modal',
  templateUrl: './voucher.modal.html',
  styleUrl: './voucher.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    ContentCardComponent,
    CopyItemComponent,
  ],
})
export class VoucherModal implements OnInit {
  private readonly joynService = inject(JoynService);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly errorHandler = inject(ErrorHandler);

  voucher$?: Observable<GetJoynVoucherCode200Response>;
  /**
   * Undefined means no failure so far; a string is the message to show.
   */
  protected readonly loadingError = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.loadJoynVoucherCode();
  }

  loadJoynVoucherCode(): void {
    // The class does not subscribe itself. The error is caught inside the stream, so the
    // template's subscription never sees it.
    this.voucher$ = this.joynService.getJoynVoucherCode().pipe(
      catchError((error: unknown) => {
        // Prefers the text a service error carries in data. Anything else is turned into a string,
        // so an Error with the message offline shows as "Error: offline"; the optional access also
        // copes with a thrown null.
        this.loadingError.set((error as Partial<ServiceCallError> | undefined)?.data ?? String(error));
        this.errorHandler.handleError(error);
        // Completes without a value, so the async pipe stays at null and no voucher is drawn next
        // to the error.
        return EMPTY;
      }),
    );
  }

  protected openRedeemLink(event: Event, code: string | null | undefined, linkText: string): void {
    // Stops the link's own navigation, otherwise the page would open a second time beside the call
    // below.
    event.preventDefault();
    void this.browserUtil.openBrowser({ url: redeemUrl(code) }, linkText);
  }

  /**
   * The template can call only class members, so the function is exposed here for building the
   * link address.
   */
  protected readonly redeemUrl = redeemUrl;
}

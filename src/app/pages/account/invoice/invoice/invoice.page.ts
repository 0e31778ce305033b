/*
 * Shows a contract's invoices joined with its itemised bills and downloads either kind as a PDF.
 * ngOnInit waits for the contract, then getInvoicesHistory fills invoiceEvnHistory or
 * loadingError; a refresher can run the same method again. The two signals are the state a load
 * leaves behind, and the load subscription makes sure that just one load is running. Downloads of
 * both kinds pass through downloadFile, which adds the contract id and the error text, to
 * downloadPDF, which handles overlay, saving and toast.
 */
import { InfoBoxStrapiComponent } from '@shared/components/commons/info-strapi-box/info-strapi-box.component';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline, folderOutline } from 'ionicons/icons';
import { Observable, Subscription, catchError, finalize, forkJoin, map, switchMap, tap } from 'rxjs';
import { EvnDTO, ResultsListEvnDTO } from '../../../../openapi/evn';
import { Invoice, Invoicehistory, ResultsInvoicehistory } from '../../../../openapi/invoice';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { BottomLabeledIconButtonComponent } from '@shared/components/commons/bottom-labeled-icon-button/bottom-labeled-icon-button.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { EmptyStateComponent } from '@shared/components/commons/empty-state/empty-state.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { RefresherComponent } from '@shared/components/commons/refresher/refresher.component';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { InvoiceTrackingEvents } from '@shared/data/tracking/invoice-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { FeatureSwitchEnum } from '@shared/enums/feature-switch.enum';
import { EvnChooserResult } from '@shared/modals/invoice/evn-chooser/evn-chooser.modal';
import { ContractsService } from '@shared/services/contracts.service';
import { EvnService } from '@shared/services/evn.service';
import { FileService } from '@shared/services/file.service';
import { InvoicesService } from '@shared/services/invoices.service';
import { ToastService } from '@shared/services/toast.service';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import {
  downloadToastText,
  evnFileName,
  groupEvnsByMonth,
  invoiceFileName,
  invoiceMonthTitle,
  monthKey,
} from '@shared/utils/invoice.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { failureText } from '@shared/utils/failure-text';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { EuroPipe } from '@shared/pipes/euro.pipe';
import { vakoEmpty } from '@shared/icons/vako-empty.icon';

/** The invoice history with the itemised bills of each invoice's month. */
export interface InvoiceEvnHistory extends Invoicehistory {
  /**
   * Keyed by year and month, such as '2026-11'. Without any bills the record is empty, so a lookup
   * can yield undefined despite the type.
   */
  evns: Record<string, EvnDTO[]>;
}

/** The customer's invoices, each with its PDF and the itemised bills (EVN) of its month. */
@Component({
  selector: 'app-invoice',
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    InfoBoxStrapiComponent,
    BaseLayoutComponent,
    BaseGridComponent,
    BottomLabeledIconButtonComponent,
    ClearButtonComponent,
    EmptyStateComponent,
    LoaderComponent,
    ExternalUrlsDirective,
    TranslatePipe,
    EuroPipe,
  ],
})
export class InvoicePage implements OnInit, OnDestroy {
  private readonly contractsService = inject(ContractsService);
  private readonly invoicesService = inject(InvoicesService);
  private readonly evnService = inject(EvnService);
  private readonly fileService = inject(FileService);
  private readonly featureSwitches = inject(FeatureSwitchesUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly toastService = inject(ToastService);
  private readonly stringUtil = inject(StringUtil);
  private readonly loadingController = inject(LoadingController);
  private readonly platform = inject(Platform);

  /**
   * Undefined before the first answer, during a reload and after a failed load; loadingError tells
   * the failure apart from the waiting.
   */
  readonly invoiceEvnHistory = signal<InvoiceEvnHistory | undefined>(undefined);
  /**
   * Not reset when a reload starts, only when an answer arrives. It is also set for the time
   * between a failed first attempt and the answer to the second.
   */
  readonly loadingError = signal<string | undefined>(undefined);
  /**
   * Handed to both download services. The system may empty the cache directory, so files there are
   * not kept for good.
   */
  readonly fileDirectory = Directory.Cache;

  protected readonly helpUrl = ExternalUrlsEnum.VakoInvoiceHelp;
  protected readonly helpEvent = CommonTrackingEvents.openUrl(ExternalUrlsEnum.VakoInvoiceHelp);
  protected readonly evnEvents = [InvoiceTrackingEvents.buttonClickToEvn(), VakoTrackingEvents.evnLink()];
  protected readonly invoiceEvents = [
    InvoiceTrackingEvents.buttonClickToRechnungsansicht(),
    VakoTrackingEvents.invoiceLink(),
  ];
  /**
   * A template can call imported functions only through members of its class, hence these two
   * aliases.
   */
  protected readonly monthKey = monthKey;
  protected readonly monthTitle = invoiceMonthTitle;

  /**
   * The latest load, kept so that the next load or the destruction of the page can end it.
   */
  private load?: Subscription;

  constructor() {
    addIcons({ vakoEmpty, documentOutline, folderOutline });
  }

  /** The result is not used: the dialog closes without one. */
  showInvoicePayment(): void {
    void this.modalUtil.showInvoicePayment();
  }

  async ngOnInit(): Promise<void> {
    // The contract id is read synchronously at the start of getInvoicesHistory, so the contract
    // has to be there first. If this call rejects, no list is requested.
    await this.contractsService.initContract();
    this.getInvoicesHistory();
  }

  ngOnDestroy(): void {
    // Stops late answers from reaching the signals; the stream's finalize still runs and completes
    // a waiting refresher.
    this.load?.unsubscribe();
  }

  /**
   * Both lists, joined. With "QARN-661" the itemised bills are asked in interface version 1.1 (with
   * their phone numbers); any failure is followed by one more attempt without the version.
   */
  getInvoicesHistory(refresher?: RefresherComponent): void {
    // Ending the previous load first keeps its slower answer from overwriting the newer one. Its
    // finalize also completes the refresher it was started with.
    this.load?.unsubscribe();
    this.invoiceEvnHistory.set(undefined);
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // Built once and subscribed to by both attempts, so the invoices are asked for again together
    // with the bills.
    const invoices$ = this.invoicesService.getInvoiceHistory(contractId);
    // Example with the switch on: the call with '1.1' fails, loadingError is set, catchError
    // starts both lists again without a version, and a good answer clears the error. A failing
    // switch lookup takes the same way out. The second attempt lies behind catchError, so its
    // failure is not retried but goes to the subscriber. finalize stands last and therefore
    // completes the refresher once, after success, failure or unsubscription.
    const stream$ = this.featureSwitches.hasFeatures([FeatureSwitchEnum.QARN661]).pipe(
      switchMap((versioned) =>
        this.combineInvoiceEvnResults(
          invoices$,
          this.evnService.getEvnHistory(contractId, versioned ? '1.1' : undefined),
        ),
      ),
      catchError(() => this.combineInvoiceEvnResults(invoices$, this.evnService.getEvnHistory(contractId))),
      finalize(() => refresher?.complete()),
    );
    this.load = stream$.subscribe({
      next: (history) => {
        // A good answer after a failed one clears the error: title and list return.
        this.loadingError.set(undefined);
        this.invoiceEvnHistory.set(history);
      },
      // The text was already set in combineInvoiceEvnResults. The empty handler is still needed,
      // because RxJS reports an error without a handler as unhandled.
      error: () => undefined,
    });
  }

  /**
   * Joins one answer of each list into one value. forkJoin waits until both have completed, and a
   * failure of either fails the pair, so invoices are not shown without their bills.
   */
  combineInvoiceEvnResults(
    invoices$: Observable<ResultsInvoicehistory>,
    evns$: Observable<ResultsListEvnDTO>,
  ): Observable<InvoiceEvnHistory> {
    // Spreading an undefined payload adds nothing, so an empty answer still gives an object with
    // evns. The tap follows the map and so reports a failure while grouping as well.
    return forkJoin([invoices$, evns$]).pipe(
      map(([invoices, evns]) => ({ ...invoices?.payload, evns: groupEvnsByMonth(evns?.payload) })),
      tap({
        error: (error: unknown) =>
          this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error'))),
      }),
    );
  }

  /**
   * A single bill is downloaded at once; any other number opens the chooser, whose code is loaded
   * on demand.
   */
  handleEvns(evns: EvnDTO[], effectiveDate: string | undefined): Promise<void> {
    if (evns.length === 1) {
      return this.downloadEvnPDF(evns[0]);
    }
    return import('@shared/modals/invoice/evn-chooser/evn-chooser.modal').then(async ({ EvnChooserModal }) => {
      const result = await this.modalUtil.createModal<EvnChooserResult>({
        component: EvnChooserModal,
        componentProps: { evns, effectiveDate },
        backdropDismiss: true,
      });
      // Closing the dialog without a choice gives no evn, and nothing is downloaded.
      if (result?.evn) {
        await this.downloadEvnPDF(result.evn);
      }
    });
  }

  downloadInvoicePDF(invoice: Invoice): Promise<void> {
    // The callback lets downloadFile supply the contract id and use one file name for both the
    // request and the saved file.
    return this.downloadFile(invoiceFileName(invoice), 'pages.invoice.errors.invoiceDownload', (contractId, name) =>
      this.invoicesService.getInvoiceDownload(contractId, invoice.itemRef ?? '', name, this.fileDirectory),
    );
  }

  downloadEvnPDF(evn: EvnDTO): Promise<void> {
    return this.downloadFile(evnFileName(evn), 'pages.invoice.errors.evnDownload', (contractId, name) =>
      this.evnService.getEvnDownload(contractId, evn.interactId ?? '', name, this.fileDirectory),
    );
  }

  /** Runs under the loading overlay, so only one download runs at a time. */
  async downloadPDF(file$: Observable<Blob>, fileName: string, errorText: string): Promise<void> {
    const overlay = await this.loadingController.create({
      message: this.stringUtil.loadMessageInstant('commons.loading'),
    });
    // Waiting for the overlay before subscribing matters: a file$ that answers at once would
    // otherwise dismiss an overlay that is not up yet.
    await overlay.present();
    // Resolves on failure too, so callers need no catch for a failed request. file$ has to emit or
    // fail; if it completed without a file, the promise would stay pending and the overlay open.
    await new Promise<void>((resolve) =>
      file$.subscribe({
        next: (file) => {
          void overlay.dismiss();
          // In the native app the file is written and opened, in a browser it is saved as a
          // download. Neither is awaited, so the method can resolve before the file is stored.
          void (this.platform.is('hybrid')
            ? this.fileService.writeAndOpenFile(file, fileName)
            : this.fileService.downloadAsFile(file, fileName));
          resolve();
        },
        error: (error: unknown) => {
          void overlay.dismiss();
          // Errors of other kinds carry no status. downloadToastText then decides between
          // errorText and undefined: 404 and 500 give the text, 503 and 403 give undefined.
          const status = error instanceof ServiceCallError ? error.status : undefined;
          void this.toastService.showErrorToast(downloadToastText(status, errorText));
          resolve();
        },
      }),
    );
  }

  showEvnInfo(): void {
    void import('@shared/modals/commons/text/text.modal').then(({ TextModal }) =>
      this.modalUtil.createModal({
        component: TextModal,
        backdropDismiss: true,
        componentProps: {
          title: this.stringUtil.loadMessageInstant('modals.evnInfoModal.title'),
          text: this.stringUtil.loadMessageInstant('modals.evnInfoModal.text'),
        },
      }),
    );
  }

  /** The error text is looked up before the request goes out. */
  private downloadFile(
    fileName: string,
    errorKey: string,
    request: (contractId: string, fileName: string) => Observable<Blob>,
  ): Promise<void> {
    const errorText = this.stringUtil.loadMessageInstant(errorKey);
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // The observable is subscribed to in downloadPDF, once the overlay is showing.
    return this.downloadPDF(request(contractId, fileName), fileName, errorText);
  }
}

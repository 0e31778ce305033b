/*
 * Offers the change order as a filled PDF and lets the customer go on with or without it. A tap
 * runs getPDF, which tracks the download and fetches the blank form, then fillPDF, which writes
 * the answers into it and hands the file to the browser or the installed app. The answers come
 * from the step forms passed in as inputs and are read only at that moment. Failures in fetching
 * or filling end in one shared error signal, which the next tap clears.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { firstValueFrom } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { FileService } from '@shared/services/file.service';
import { StringUtil } from '@shared/utils/string.util';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { CHANGE_ORDER_FILE_NAME, changeOrderFilling } from './change-order';
import { vakoPdf } from '@shared/icons/vako-pdf.icon';
import { addIcons } from 'ionicons';

/** Covers letters beyond the standard PDF fonts; fetched only for a name that needs it. */
const FONT_URL = 'assets/fonts/DejaVuSans.ttf';

/** The operator's change order, fetched anew on every tap and filled in from the earlier answers. */
@Component({
  selector: 'app-download-form',
  templateUrl: './download-form.component.html',
  styleUrls: ['../provider-change-step.scss', './download-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonIcon, BaseGridComponent, FormSubmitButtonComponent],
})
export class DownloadFormComponent extends StepDirective {
  private readonly fileService = inject(FileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly platform = inject(Platform);
  private readonly http = inject(HttpClient);

  /**
   * Decides which numbers are written and which boxes are cleared; see changeOrderFilling.
   */
  readonly flowId = input<number>();
  /**
   * The step forms are optional: a form that is not given yields empty texts in the PDF.
   */
  readonly contractTerminatedFormGroup = input<AbstractControl>();
  readonly endOfContractFormGroup = input<AbstractControl>();
  readonly providerSelectionFormGroup = input<AbstractControl>();
  readonly contractDataFormGroup = input<AbstractControl>();
  readonly phoneNumberFormGroup = input<AbstractControl>();

  /**
   * Undefined means no error; set only through showError and cleared at the start of getPDF.
   */
  readonly responseError = signal<string | undefined>(undefined);
  /**
   * Has no controls and is therefore valid from the start.
   */
  protected readonly form = new FormGroup({});
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  /** Going on does not require the download. */
  constructor() {
    super();
    addIcons({ vakoPdf });
  }

  submit(): void {
    this.complete();
  }

  async getPDF(): Promise<void> {
    this.responseError.set(undefined);
    // Tracked before the fetch, so a tap counts even when the download fails.
    this.analytics.trackEvent(CommonTrackingEvents.fileDownload(ExternalUrlsEnum.ProviderChange));
    let bytes: ArrayBuffer;
    try {
      // Takes the first answer and rejects on an error or on completion without a value; reading
      // the bytes sits in the same try, so a failure there shows the error too.
      const file = await firstValueFrom(
        this.fileService.downloadPDF(ExternalUrlsEnum.ProviderChange, CHANGE_ORDER_FILE_NAME),
      );
      bytes = await file.arrayBuffer();
    } catch {
      this.showError();
      return;
    }
    await this.fillPDF(bytes);
  }

  /**
   * Hands a file over only when the bytes are not empty and the document has form fields.
   */
  async fillPDF(bytes: ArrayBuffer | undefined): Promise<void> {
    if (!bytes?.byteLength) {
      return;
    }
    let filled: Uint8Array | undefined;
    try {
      // The PDF library is loaded on the first tap, with this page only.
      const { fillChangeOrderPdf } = await import('./change-order-pdf');
      // The font goes in as a function, not as bytes, so its request is sent only if a written
      // value has letters the standard font lacks. Without a second argument, changeOrderFilling
      // judges the end date by the current day.
      filled = await fillChangeOrderPdf(bytes, changeOrderFilling(this.answers()), () =>
        firstValueFrom(this.http.get(FONT_URL, { responseType: 'arraybuffer' })),
      );
    } catch {
      // A form the customer would sign must not go out half filled.
      this.showError();
      return;
    }
    if (!filled) {
      return;
    }
    // Wraps the bytes with a name and a PDF type; the cast only satisfies the compiler.
    const file = new File([filled as BlobPart], CHANGE_ORDER_FILE_NAME, { type: 'application/pdf' });
    // "hybrid" is Ionic's name for running inside a native app shell, where the file is written
    // and opened instead of saved by the browser.
    if (this.platform.is('hybrid')) {
      await this.fileService.writeAndOpenFile(file, CHANGE_ORDER_FILE_NAME);
    } else {
      await this.fileService.downloadAsFile(file, CHANGE_ORDER_FILE_NAME);
    }
  }

  /**
   * Passes the live forms, not copies, so changes made in earlier steps before the tap are
   * included.
   */
  private answers() {
    return {
      flowId: this.flowId(),
      contractTerminated: this.contractTerminatedFormGroup(),
      endOfContract: this.endOfContractFormGroup(),
      providerSelection: this.providerSelectionFormGroup(),
      contractData: this.contractDataFormGroup(),
      phoneNumber: this.phoneNumberFormGroup(),
    };
  }

  private showError(): void {
    // Looked up once and stored as plain text, so a shown message does not follow a later change
    // of language.
    this.responseError.set(this.stringUtil.loadMessageInstant('commons.error'));
  }
}

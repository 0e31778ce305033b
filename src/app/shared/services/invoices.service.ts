import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsInvoicehistory } from '../../openapi/invoice';
import { service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The invoice history of a contract and the PDF of one invoice. */
@Injectable({ providedIn: 'root' })
export class InvoicesService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  getInvoiceHistory(contractId: string): Observable<ResultsInvoicehistory> {
    const template = service_constants.getInvoiceHistoryUsingGET;
    return defer(() =>
      this.http.get<ResultsInvoicehistory>(
        this.http.getOptions(this.contractPath(template, contractId)),
        template,
        'getInvoiceHistoryUsingGET',
      ),
    );
  }

  /**
   * The PDF's bytes. The invoice number is encoded as a query value: numbers with "/", "&" or "#"
   * would otherwise reach the back end cut short or as other parameters.
   */
  getInvoiceDownload(contractId: string, itemRef: string, filePath: string, fileDirectory: string): Observable<Blob> {
    const template = service_constants.downloadUsingGET_2;
    const path = `${this.contractPath(template, contractId)}?invoiceNumber=${encodeURIComponent(itemRef)}`;
    return defer(() => {
      const options = this.http.getOptions(path, undefined, undefined, 'application/pdf', {
        Accept: 'application/pdf',
      });
      options.path = filePath;
      options.directory = fileDirectory;
      return this.http.download(options, template, 'downloadUsingGET_2');
    });
  }

  private contractPath(template: string, contractId: string): string {
    return this.stringUtil.format(template, encodeURIComponent(contractId));
  }
}

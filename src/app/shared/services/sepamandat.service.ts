import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsVoid } from '../../openapi/results';
import { Bankaccount, ResultsCompanyinformation, ResultsValidatedbankaccount } from '../../openapi/sepa';
import { ServiceOperationKey, service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The SEPA direct debit: creditor, IBAN check and new mandate. Nothing is cached: each answer may change. */
@Injectable({ providedIn: 'root' })
export class SepamandatService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  getSepaMandatInfo(contractId: string): Observable<ResultsCompanyinformation> {
    return this.send<ResultsCompanyinformation>('get', 'getCompanyInformationUsingGET', contractId);
  }

  /** The IBAN as the dialog passes it (no blanks); encoded all the same, the back end checks it. */
  validateIBan(iban: string): Observable<ResultsValidatedbankaccount> {
    return this.send<ResultsValidatedbankaccount>('get', 'validateIbanUsingGET', iban);
  }

  postBankAccount(contractId: string, bankAccount: Bankaccount): Observable<ResultsVoid> {
    return this.send<ResultsVoid>('post', 'addNewSepaMandatUsingPOST', contractId, bankAccount);
  }

  private send<T>(verb: 'get' | 'post', key: ServiceOperationKey, value: string, body?: unknown): Observable<T> {
    const template = service_constants[key];
    const path = this.stringUtil.format(template, encodeURIComponent(value));
    return defer(() =>
      verb === 'get'
        ? this.http.get<T>(this.http.getOptions(path), template, key)
        : this.http.post<T>(this.http.getOptions(path, undefined, body), template, key),
    );
  }
}

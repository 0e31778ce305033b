import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { service_constants } from '../constants/service.constants';
import {
  ContractStorage,
  ResultsAGBDocumentDTO,
  ResultsContract,
  ResultsTerminationReasonsDTO,
  ResultsTerminationSummaryDTO,
  TerminationInfoDTO,
  TerminationReasonTypes,
} from '../../openapi/contract';
import { appendAttachments } from '../utils/attachment-parts';
import { StorageUtil } from '../utils/storage.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The extraordinary catch-all entry, listed by the back end but not offered: the reason step has its own field. */
const UNLISTED_REASON_ID = 13;
const UNLISTED_REASON_TEXT = 'Sonstiges';

/** The current contract, termination reasons and requests, and the terms document. */
@Injectable({ providedIn: 'root' })
export class ContractsService {
  static readonly storageKey = 'contract';

  private readonly http = inject(HttpWrapperService);
  private readonly storage = inject(StorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private holder = new BehaviorSubject<ContractStorage | null | undefined>(undefined);

  constructor() {
    void this.initContract();
  }

  get currentContractValue(): ContractStorage | null | undefined {
    return this.holder.value;
  }

  get currentContract(): BehaviorSubject<ContractStorage | null | undefined> {
    return this.holder;
  }

  /** Replaces the holder with one holding the stored record; readers await this first. */
  async initContract(): Promise<void> {
    const stored = await this.storage.get<ContractStorage>(ContractsService.storageKey);
    this.holder = new BehaviorSubject<ContractStorage | null | undefined>(stored);
  }

  /** The contract of the signed-in customer; stores and publishes its id. */
  getContracts(): Observable<ResultsContract> {
    const path = service_constants.getContractInfoUsingGET;
    return this.http.get<ResultsContract>(this.http.getOptions(path), path, 'getContractInfoUsingGET').pipe(
      tap((answer) => {
        const record: ContractStorage = { contractId: answer?.payload?.contractId };
        void this.store(record);
      }),
    );
  }

  getTerminationReasons(): Observable<TerminationReasonTypes> {
    const path = service_constants.getTerminationReasonsUsingGET;
    const options = this.http.getOptions(path, environment.apiUrlNoAuth);
    return this.http
      .get<ResultsTerminationReasonsDTO>(options, path, 'getTerminationReasonsUsingGET')
      .pipe(map((answer) => ContractsService.splitReasons(answer)));
  }

  /** Always to the anonymous base, also for a signed-in customer; at most three files. */
  postTermination(
    terminationInfo: TerminationInfoDTO,
    files?: readonly File[],
  ): Observable<ResultsTerminationSummaryDTO> {
    const path = service_constants.terminateContractUsingPOST;
    const form = new FormData();
    form.append('terminationInfoAsString', JSON.stringify(terminationInfo));
    appendAttachments(form, files);
    const options = this.http.getOptions(path, environment.apiUrlNoAuth, form, undefined, undefined, 'formData');
    return this.http.post<ResultsTerminationSummaryDTO>(options, path, 'terminateContractUsingPOST');
  }

  getTermsAndConditions(contractId: string): Observable<ResultsAGBDocumentDTO> {
    const path = service_constants.retrieveAGBDetailsForCustomerUsingGET;
    const options = this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId)));
    return this.http.get<ResultsAGBDocumentDTO>(options, path, 'retrieveAGBDetailsForCustomerUsingGET');
  }

  private async store(record: ContractStorage): Promise<void> {
    await this.storage.set(ContractsService.storageKey, record);
    this.holder.next(record);
  }

  /**
   * The same in every environment: the free-text reason of staging and prod (extraordinary 2) is a
   * reason of its own there, with the reason step's text field under it, so it stays listed.
   */
  static splitReasons(answer: ResultsTerminationReasonsDTO | null | undefined): TerminationReasonTypes {
    const result: TerminationReasonTypes = { ordinary: [], extraOrdinary: [] };
    for (const reason of answer?.payload?.reasons ?? []) {
      if (reason.terminationType === 'ordentlich') {
        result.ordinary.push(reason);
      } else if (
        reason.terminationType === 'außerordentlich' &&
        reason.id !== UNLISTED_REASON_ID &&
        reason.displayText !== UNLISTED_REASON_TEXT
      ) {
        result.extraOrdinary.push(reason);
      }
    }
    return result;
  }
}

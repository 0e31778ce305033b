import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { EvnSettingsDTO, ResultsEvnSettingsDTO, ResultsListEvnDTO } from '../../openapi/evn';
import { ResultsVoid } from '../../openapi/results';
import { service_constants } from '../constants/service.constants';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Itemised call records (EVN) of the telephone line: settings, monthly history and PDF download. */
@Injectable({ providedIn: 'root' })
export class EvnService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  getEVNSettings(contractId: string, refetch = false): Observable<ResultsEvnSettingsDTO> {
    const template = service_constants.getEvnSettingsUsingGET;
    const request$ = defer(() =>
      this.http.get<ResultsEvnSettingsDTO>(
        this.http.getOptions(this.contractPath(template, contractId)),
        template,
        'getEvnSettingsUsingGET',
      ),
    );
    return this.cache.cachedRead('getEvnSettingsUsingGET', request$, refetch);
  }

  /** "X-API-Version" only when a version is given; without one, no header at all rather than an empty one. */
  getEvnHistory(contractId: string, version?: string): Observable<ResultsListEvnDTO> {
    const template = service_constants.getEvnHistoryUsingGET;
    const headers = version ? { 'X-API-Version': version } : undefined;
    return defer(() =>
      this.http.get<ResultsListEvnDTO>(
        this.http.getOptions(this.contractPath(template, contractId), undefined, undefined, undefined, headers),
        template,
        'getEvnHistoryUsingGET',
      ),
    );
  }

  /** Leaves the cached settings alone: the dialog that changes them reads them again with refetch. */
  postEVNSettings(contractId: string, settings: EvnSettingsDTO): Observable<ResultsVoid> {
    const template = service_constants.setEvnSettingsUsingPOST;
    return defer(() =>
      this.http.post<ResultsVoid>(
        this.http.getOptions(this.contractPath(template, contractId), undefined, settings),
        template,
        'setEvnSettingsUsingPOST',
      ),
    );
  }

  /** The PDF's bytes; file path and directory ride along in the options for the caller that writes the file. */
  getEvnDownload(contractId: string, interactId: string, filePath: string, fileDirectory: string): Observable<Blob> {
    const template = service_constants.downloadUsingGET_1;
    const path = `${this.contractPath(template, contractId)}?interactId=${encodeURIComponent(interactId)}`;
    return defer(() => {
      const options = this.http.getOptions(path, undefined, undefined, 'application/pdf', {
        Accept: 'application/pdf',
      });
      options.path = filePath;
      options.directory = fileDirectory;
      return this.http.download(options, template, 'downloadUsingGET_1');
    });
  }

  private contractPath(template: string, contractId: string): string {
    return this.stringUtil.format(template, encodeURIComponent(contractId));
  }
}

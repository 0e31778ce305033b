import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ResultsPPPoEData } from '../../openapi/access-data';
import { service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The PPPoE access data of a contract; read anew each time, so the dialog never shows stale data. */
@Injectable({ providedIn: 'root' })
export class DslService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  getPPPoEInfo(contractId: string): Observable<ResultsPPPoEData> {
    const template = service_constants.getPPPoEDataUsingGET;
    return defer(() =>
      this.http.get<ResultsPPPoEData>(
        this.http.getOptions(this.stringUtil.format(template, encodeURIComponent(contractId))),
        template,
        'getPPPoEDataUsingGET',
      ),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { service_constants } from '../constants/service.constants';
import { ResultsCommunicationchannel, ResultsUseridinformationobject, UidStorage } from '../../openapi/communication';
import { StorageUtil } from '../utils/storage.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The user id of a user name or contract id, and the contact channels of a user id. */
@Injectable({ providedIn: 'root' })
export class CommunicationsService {
  static readonly storageKey = 'uid';

  private readonly http = inject(HttpWrapperService);
  private readonly storage = inject(StorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private holder = new BehaviorSubject<UidStorage | null | undefined>(undefined);

  constructor() {
    void this.initUID();
  }

  get currentUIDValue(): UidStorage | null | undefined {
    return this.holder.value;
  }

  get currentUID(): BehaviorSubject<UidStorage | null | undefined> {
    return this.holder;
  }

  async initUID(): Promise<void> {
    const stored = await this.storage.get<UidStorage>(CommunicationsService.storageKey);
    this.holder = new BehaviorSubject<UidStorage | null | undefined>(stored);
  }

  /**
   * The input is encoded once as a path segment; the wrapper keeps existing escapes, so a
   * user name with "@" or a blank reaches the service API as typed.
   */
  getUID(input: string, noAuth?: boolean): Observable<ResultsUseridinformationobject> {
    const path = service_constants.getUIDdataUsingGET;
    const options = this.http.getOptions(
      this.stringUtil.format(path, encodeURIComponent(input)),
      noAuth ? environment.apiUrlNoAuth : environment.apiUrl,
    );
    return this.http.get<ResultsUseridinformationobject>(options, path, 'getUIDdataUsingGET').pipe(
      tap((answer) => {
        // An answer without an id must not overwrite the one stored before.
        if (answer?.payload?.uid) {
          void this.store({ uid: answer.payload.uid });
        }
      }),
    );
  }

  /** The user id of a look-up answer; one without an id fails, so no call is sent for "undefined". */
  static requireUid(answer: ResultsUseridinformationobject | null | undefined): string {
    const uid = answer?.payload?.uid;
    if (!uid) {
      throw new Error('User-id answer without uid');
    }
    return uid;
  }

  getCommunicationChannelsByUid(uid: string): Observable<ResultsCommunicationchannel> {
    const path = service_constants.getCommunicationChannelUsingGET;
    const options = this.http.getOptions(path + '?uid=' + encodeURIComponent(uid), environment.apiUrlNoAuth);
    return this.http.get<ResultsCommunicationchannel>(options, path, 'getCommunicationChannelUsingGET');
  }

  private async store(record: UidStorage): Promise<void> {
    await this.storage.set(CommunicationsService.storageKey, record);
    this.holder.next(record);
  }
}

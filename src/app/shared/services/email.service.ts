import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, mergeMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  AccountEmaildata200Response,
  AddEmailRedirectRequest,
  ContractEmaildata200Response,
  EmailAvaiable200Response,
  MailAccount,
  SetForeignContractAccountPasswordRequest,
} from '../../openapi/email';
import { AppgwOperationKey, appgw_constants } from '../constants/appgw.constants';
import { CacheUtil } from '../utils/cache.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

type Verb = 'get' | 'post' | 'patch' | 'delete';

/**
 * The mailboxes of the signed-in customer's contract on the app gateway. The verb of each call is
 * fixed here: several operation keys end in another verb than the one the gateway expects.
 */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly http = inject(HttpWrapperService);
  private readonly cache = inject(CacheUtil);
  private readonly stringUtil = inject(StringUtil);

  getMailAvailable(refetch = false): Observable<EmailAvaiable200Response> {
    return this.cache.cachedRead('emailAvaiableGET', this.send('get', 'emailAvaiableGET'), refetch);
  }

  getMailAccount(refetch = false): Observable<AccountEmaildata200Response> {
    return this.cache.cachedRead('accountEmaildataGET', this.send('get', 'accountEmaildataGET'), refetch);
  }

  getMailAccounts(): Observable<ContractEmaildata200Response> {
    return this.send('get', 'contractEmaildataGET');
  }

  /** One value per mailbox whose user name equals `uid` exactly; none when there is no such mailbox. */
  getMailAccountByUid(uid: string): Observable<MailAccount> {
    return this.getMailAccounts().pipe(
      mergeMap((answer) => answer?.email ?? []),
      filter((account) => account?.uid === uid),
    );
  }

  patchMailAccountPassword(uid: string, password: string): Observable<unknown> {
    const body: SetForeignContractAccountPasswordRequest = { uid, password };
    return this.send('patch', 'setForeignContractAccountPasswordPATCH', undefined, body);
  }

  postEmailForwardAddress(uid: string, forwardAddress: string): Observable<unknown> {
    const body: AddEmailRedirectRequest = { destination: forwardAddress };
    return this.send('post', 'addEmailRedirectDELETE', uid, body);
  }

  patchEmailForwardAddress(uid: string, forwardAddress: string): Observable<unknown> {
    const body: AddEmailRedirectRequest = { destination: forwardAddress };
    return this.send('patch', 'modifyEmailRedirectDELETE', uid, body);
  }

  deleteEmailForwardAddress(uid: string): Observable<unknown> {
    return this.send('delete', 'removeEmailRedirectDELETE', uid);
  }

  /** Deferred so that nothing is sent, or reported, before a listener comes; the user name is encoded into the path. */
  private send<T>(verb: Verb, key: AppgwOperationKey, uid?: string, body?: unknown): Observable<T> {
    const tablePath = appgw_constants[key];
    return defer(() => {
      const path = uid === undefined ? tablePath : this.stringUtil.format(tablePath, encodeURIComponent(uid));
      const options = this.http.getOptions(path, environment.baseUrl, body);
      return this.http[verb]<T>(options, tablePath, key);
    });
  }
}

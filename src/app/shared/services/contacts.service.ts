/*
 * Reads and changes contact data through the HTTP wrapper and keeps the contract holder's name in
 * a BehaviorSubject backed by one storage key. The subject starts as undefined and is replaced
 * once storage has answered. The constructor starts that load without waiting, so code that needs
 * the stored name awaits initContact first. Only a successful getContactInfo changes the stored
 * name; the detail read and both writes leave it alone.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { service_constants } from '../constants/service.constants';
import { ContactStorage, ResultsContact, ResultsMaincontactinformation } from '../../openapi/contact';
import { ContactUpdateDTO } from '../../openapi/contact-update.dto';
import { ResultsVoid } from '../../openapi/results';
import { StorageUtil } from '../utils/storage.util';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The contract holder's name, the detailed contact data and the service PIN. */
@Injectable({ providedIn: 'root' })
export class ContactsService {
  static readonly storageKey = 'contact';

  private readonly http = inject(HttpWrapperService);
  private readonly storage = inject(StorageUtil);
  private readonly stringUtil = inject(StringUtil);
  private holder = new BehaviorSubject<ContactStorage | null | undefined>(undefined);

  constructor() {
    void this.initContact();
  }

  get currentContactValue(): ContactStorage | null | undefined {
    return this.holder.value;
  }

  /**
   * Hands out the subject of this moment. A subscriber that took it before initContact finished
   * stays on the replaced one and sees no later names.
   */
  get currentContact(): BehaviorSubject<ContactStorage | null | undefined> {
    return this.holder;
  }

  async initContact(): Promise<void> {
    const stored = await this.storage.get<ContactStorage>(ContactsService.storageKey);
    this.holder = new BehaviorSubject<ContactStorage | null | undefined>(stored);
  }

  getContactInfo(contractId: string, useMainContact = true): Observable<ResultsContact> {
    const path = service_constants.getContactInfoUsingGET;
    // Encoding the id before it is filled in keeps it one path segment: "4711 001" becomes
    // "4711%20001".
    const options = this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId)));
    options.params = { useMainContact: String(useMainContact) };
    return this.http.get<ResultsContact>(options, path, 'getContactInfoUsingGET').pipe(
      tap((answer) => {
        // Not awaited, so subscribers get the answer before the name is published. An answer
        // without payload still stores a record, with both names undefined.
        void this.store({ firstName: answer?.payload?.firstName, lastName: answer?.payload?.lastName });
      }),
    );
  }

  getContactDetailInfo(contractId: string): Observable<ResultsMaincontactinformation> {
    const path = service_constants.getPhoneAndMailInfoByContractIdUsingGET;
    const options = this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId)));
    return this.http.get<ResultsMaincontactinformation>(options, path, 'getPhoneAndMailInfoByContractIdUsingGET');
  }

  /** No cached read holds contact data, so a change leaves the cache alone. */
  patchContactInfo(contactUpdate: ContactUpdateDTO): Observable<ResultsVoid> {
    const path = service_constants.updatePhoneAndMailContactInformationUsingPATCH;
    // Passing undefined as the base keeps the default API address while the third argument carries
    // the body.
    return this.http.patch<ResultsVoid>(
      this.http.getOptions(path, undefined, contactUpdate),
      path,
      'updatePhoneAndMailContactInformationUsingPATCH',
    );
  }

  /**
   * The PIN travels as a query parameter of the path, without a body. It is a four-character
   * text, so "0815" reaches the back end as typed.
   */
  patchServicePin(servicePin: string, contractId: string): Observable<ResultsVoid> {
    const path = service_constants.setServicePinUsingPATCH;
    // Yields "servicePin=0815" for the PIN "0815". Both parameters of this method are strings, so
    // swapped arguments would still compile.
    const query = new HttpParams().set('servicePin', servicePin).toString();
    const options = this.http.getOptions(this.stringUtil.format(path, encodeURIComponent(contractId)) + '?' + query);
    return this.http.patch<ResultsVoid>(options, path, 'setServicePinUsingPATCH');
  }

  private async store(record: ContactStorage): Promise<void> {
    // Storage comes first: if the write fails, nothing is published and the holder keeps its
    // former value.
    await this.storage.set(ContactsService.storageKey, record);
    this.holder.next(record);
  }
}

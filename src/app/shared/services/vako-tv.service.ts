/*
 * Turns operations on the TV account into calls of the HTTP wrapper. A method fixes its path and,
 * for writes, its body when it is called; the wrapper's options are built later, on subscription.
 * The wrapper receives the path twice, inside the options and as an argument of its own, followed
 * by the operation's name. No state is kept between calls.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { TVDeviceList, VakotvSetAccessPinRequest, VakotvSetAccountPasswordRequest } from '../../openapi/vako-tv';
import { appgw_constants } from '../constants/appgw.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The TV account: PIN, password and devices; nothing cached. Every stream sends only when subscribed. */
@Injectable({ providedIn: 'root' })
export class VakoTvService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  /** Four digits as text: "0815" keeps its zero. */
  patchAccessPin(access_pin: string): Observable<unknown> {
    const path = appgw_constants.vakotvSetAccessPinPATCH;
    // The shorthand makes the parameter's name the JSON field, so renaming the parameter needs an
    // explicit key here.
    const body: VakotvSetAccessPinRequest = { access_pin };
    // Without defer, getOptions would run once at the call, and repeated subscriptions would share
    // those options.
    return defer(() =>
      this.http.patch<unknown>(this.http.getOptions(path, environment.baseUrl, body), path, 'vakotvSetAccessPinPATCH'),
    );
  }

  putAccountPassword(password: string): Observable<unknown> {
    const path = appgw_constants.vakotvSetAccountPasswordPUT;
    const body: VakotvSetAccountPasswordRequest = { password };
    return defer(() =>
      this.http.put<unknown>(
        this.http.getOptions(path, environment.baseUrl, body),
        path,
        'vakotvSetAccountPasswordPUT',
      ),
    );
  }

  getTVDeviceList(): Observable<TVDeviceList[]> {
    const path = appgw_constants.vakotvGetDeviceListGET;
    return defer(() =>
      this.http.get<TVDeviceList[]>(this.http.getOptions(path, environment.baseUrl), path, 'vakotvGetDeviceListGET'),
    );
  }

  /** The whole response: 200 means removed, 204 that the device was no longer registered. */
  deleteUnmanagedDevice(deviceId: string): Observable<HttpResponse<unknown>> {
    const template = appgw_constants.vakotvDeleteUnmanagedDeviceDELETE;
    // Encoding comes before filling the template: "dev/1 2" becomes "dev%2F1%202" and stays one
    // path segment.
    const path = this.stringUtil.format(template, encodeURIComponent(deviceId));
    // The options carry the filled path, while the next argument is the unfilled template, without
    // the device id. The last argument, 'response', goes with the HttpResponse type, through which
    // callers read the status.
    return defer(() =>
      this.http.delete<HttpResponse<unknown>>(
        this.http.getOptions(path, environment.baseUrl),
        template,
        'vakotvDeleteUnmanagedDeviceDELETE',
        'response',
      ),
    );
  }
}

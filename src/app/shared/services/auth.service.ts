/*
 * Keeps the current bearer token in a BehaviorSubject and mirrors it to the platform's store,
 * while sending the sign-in and account calls through HttpWrapperService. The platform is
 * determined once on creation and decides between secure storage and cookie in every method that
 * stores a token from an answer. The constructor starts reading the stored token without waiting,
 * so the holder is undefined until that read or a first publish. Sign-in and password change store
 * the answer's token as a side effect of the caller's subscription; without a subscriber nothing
 * happens.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PASSWORD_RESET_PATH, appgw_constants } from '../constants/appgw.constants';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { PasswordResetEnum } from '../enums/password-reset.enum';
import { AuthTokenStorage } from '../interfaces/auth-token-storage.interface';
import { EnvironmentUtil } from '../utils/environment.util';
import { SecureStorageUtil } from '../utils/secure-storage.util';
import { StorageUtil } from '../utils/storage.util';
import { HttpWrapperService } from './http-wrapper.service';
import { RuduService } from './rudu.service';

/** An empty result record of the gateway's account calls. */
export type EmptyResult = Record<string, never> | null;

/**
 * btoa accepts only characters up to code 255, so the text is turned into UTF-8 bytes first and
 * each byte becomes one character. The ö, for example, is encoded as two bytes.
 */
function toBase64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * Undoes toBase64 byte by byte. atob throws on text that is not base64, so callers must be ready
 * for that, as readCookieToken is.
 */
function fromBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));
}

/**
 * Owns the bearer token: in the secure store on the installed app, in the session cookie
 * shared with the customer portal on the web. Also the gateway's account calls.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  static readonly cookieName = 'tav_myvako_session';
  static readonly tokenKey = 'authToken';
  static readonly usernameKey = 'username';
  static readonly ruDuLoginKey = 'ruDuLogin';

  private readonly injector = inject(Injector);
  private readonly http = inject(HttpWrapperService);
  private readonly secureStorage = inject(SecureStorageUtil);
  private readonly storage = inject(StorageUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly isNative = Capacitor.isNativePlatform();
  /**
   * Undefined means that no token has been read yet, which differs from a holder whose token is
   * empty or null, meaning signed out.
   */
  private holder?: BehaviorSubject<AuthTokenStorage>;

  constructor() {
    void this.initToken();
  }

  get tokenValue(): AuthTokenStorage | undefined {
    return this.holder?.value;
  }

  /**
   * initToken puts a new subject in place, so code that subscribed earlier stays on the old one
   * and has to fetch this again to hear later tokens.
   */
  get token(): BehaviorSubject<AuthTokenStorage> | undefined {
    return this.holder;
  }

  /** Replaces the holder with one holding the stored token. */
  async initToken(): Promise<void> {
    const token = this.isNative ? await this.secureStorage.get(AuthService.tokenKey) : await this.readCookieToken();
    this.holder = new BehaviorSubject<AuthTokenStorage>({ token });
  }

  login(username: string, password: string): Observable<AuthTokenStorage> {
    const options = this.http.getOptions(appgw_constants.loginPOST, environment.baseUrl, { username, password });
    return this.http.post<AuthTokenStorage>(options, appgw_constants.loginPOST, 'loginPOST').pipe(
      tap((answer) => {
        // An answer without a token changes neither store nor holder, so an existing session stays
        // as it was.
        if (!answer?.token) {
          return;
        }
        if (this.isNative) {
          // The token is published at once, then written, and the user name follows only if that
          // write succeeded. Nothing waits for this chain, so the caller gets the answer before
          // the store is up to date.
          void this.setAuthTokenStorage(answer.token).then(() =>
            this.secureStorage.set(AuthService.usernameKey, username),
          );
        } else {
          this.setAuthTokenCookie(answer.token);
        }
      }),
    );
  }

  /** Signs in with contract id and code; the caller uses the answer's token itself. */
  activateAccount(contractId: string, activationCode: string): Observable<AuthTokenStorage> {
    // Uses the sign-in endpoint with the contract id as user name, but without the tap of `login`:
    // neither store nor holder changes.
    const options = this.http.getOptions(appgw_constants.loginPOST, environment.baseUrl, {
      username: contractId,
      password: activationCode,
    });
    return this.http.post<AuthTokenStorage>(options, appgw_constants.loginPOST, 'loginPOST');
  }

  /** Takes over the portal's session from the shared cookie. */
  async loginByRuDuCookie(): Promise<boolean> {
    const token = await this.readCookieToken();
    if (!token) {
      return false;
    }
    // The cookie already holds this token, so only the holder is updated and the cookie keeps its
    // expiry.
    this.publish(token);
    await this.storage.set(AuthService.ruDuLoginKey, true);
    return true;
  }

  /** Rewrites the cookie from itself with a fresh expiry; the holder stays as it is. */
  async refreshAuthTokenCookie(): Promise<void> {
    this.writeCookie(await this.readCookieToken());
  }

  /**
   * Clears the stored copy only. The holder keeps its token until initToken runs or another token
   * is published; the same goes for removing the cookie.
   */
  async removeAuthTokenStorage(): Promise<void> {
    await this.secureStorage.remove(AuthService.tokenKey);
  }

  async removeAuthTokenCookie(): Promise<void> {
    // A cookie is replaced by name, and an expiry of now makes the browser drop it.
    this.http.setCookie({ key: AuthService.cookieName, value: '', expires: new Date().toUTCString() });
  }

  changeUserName(alternativeUsername: string, tokenRecord?: AuthTokenStorage): Observable<EmptyResult> {
    const path = appgw_constants.accountSetAlternativeUsernamePOST;
    const options = this.http.getOptions(path, environment.baseUrl, { alternativeUsername });
    if (tokenRecord) {
      // Replaces the whole header record, so the call carries this token and not the current
      // session's. Without a record the headers from getOptions stay.
      options.headers = AuthService.bearerHeaders(tokenRecord);
    }
    return this.http.post<EmptyResult>(options, path, 'accountSetAlternativeUsernamePOST').pipe(
      tap(() => {
        // Keeps the stored user name in step with the one stored at sign-in; the web stores none.
        if (this.isNative) {
          void this.secureStorage.set(AuthService.usernameKey, alternativeUsername);
        }
      }),
    );
  }

  /** Answers the password-update token that `changePassword` needs. */
  verifyPassword(password: string, tokenRecord?: AuthTokenStorage): Observable<AuthTokenStorage> {
    const path = appgw_constants.accountGetPasswordUpdateTokenPOST;
    const options = this.http.getOptions(path, environment.baseUrl, { password });
    if (tokenRecord) {
      options.headers = AuthService.bearerHeaders(tokenRecord);
    }
    return this.http.post<AuthTokenStorage>(options, path, 'accountGetPasswordUpdateTokenPOST');
  }

  changePassword(password: string, tokenRecord: AuthTokenStorage): Observable<{ token?: string }> {
    const path = appgw_constants.accountUpdatePasswordPOST;
    // The token record is required here, so the Authorization header comes from it in every case,
    // not from the holder.
    const options = {
      url: environment.baseUrl + path,
      headers: AuthService.bearerHeaders(tokenRecord),
      data: { password },
    };
    return this.http.post<{ token?: string }>(options, path, 'accountUpdatePasswordPOST').pipe(
      tap((answer) => {
        if (!answer?.token) {
          return;
        }
        if (this.isNative) {
          void this.setAuthTokenStorage(answer.token);
        } else {
          // The cookie and the holder carry the new token before the probe starts. RuduService is
          // looked up only now, so creating this service does not create it, and a failing probe
          // does not disturb the password change.
          this.setAuthTokenCookie(answer.token);
          this.injector
            .get(RuduService)
            .getRuDuProbe()
            .subscribe({ error: () => undefined });
        }
      }),
    );
  }

  /** The gateway sends the code through the chosen channel. */
  passwordReset(channel: PasswordResetEnum, uid: string): Observable<EmptyResult> {
    // Escaping keeps a slash or space in the user id within its own path segment: U-55 20 is sent
    // as U-55%2020.
    const options = this.http.getOptions(
      PASSWORD_RESET_PATH + channel + '/' + encodeURIComponent(uid),
      environment.baseUrl,
    );
    return this.http.post<EmptyResult>(options, PASSWORD_RESET_PATH, 'passwordReset');
  }

  private async setAuthTokenStorage(token: string): Promise<void> {
    // Published before the slower write, so tokenValue is current immediately, even while the
    // store is still being written.
    this.publish(token);
    await this.secureStorage.set(AuthService.tokenKey, token);
  }

  private setAuthTokenCookie(token: string): void {
    // The cookie is written first because publishing runs subscribers at once, and they may
    // already depend on the new session cookie.
    this.writeCookie(token);
    this.publish(token);
  }

  private publish(token: string): void {
    // Reusing the subject lets existing subscribers hear the new token. A new one is needed only
    // when a token arrives before the first read has finished.
    if (this.holder) {
      this.holder.next({ token });
    } else {
      this.holder = new BehaviorSubject<AuthTokenStorage>({ token });
    }
  }

  private writeCookie(token: string): void {
    // Staging and Prod get 15 minutes (900,000 ms), other environments 60 minutes (3,600,000 ms),
    // counted from each write.
    const lifetime = this.environmentUtil.isEnvironment(EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod)
      ? 15 * 60_000
      : 60 * 60_000;
    // Real time, not the date library's clock: a mocked clock must not expire the session.
    const expires = new Date(Date.now() + lifetime).toUTCString();
    this.http.setCookie({ key: AuthService.cookieName, value: toBase64(token), expires });
  }

  /** The cookie's token, or "" when there is none or it does not decode. */
  private async readCookieToken(): Promise<string> {
    const { value } = await this.http.getCookie(AuthService.cookieName);
    try {
      // Base64 contains no % sign, so decodeURIComponent leaves a value written by writeCookie
      // unchanged while also accepting one that was percent-encoded. Both steps can throw, hence
      // the try around them.
      return value ? fromBase64(decodeURIComponent(value)) : '';
    } catch {
      return '';
    }
  }

  /**
   * Names the content type as well, because this record replaces prepared headers as a whole and
   * nothing is merged in.
   */
  private static bearerHeaders(tokenRecord: AuthTokenStorage): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + tokenRecord.token };
  }
}

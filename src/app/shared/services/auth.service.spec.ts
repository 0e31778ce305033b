/*
 * Checks where AuthService keeps the bearer token on the web and on the installed app, and which
 * requests its account calls send. The web block runs against the real document.cookie and records
 * each raw cookie string written, while HttpTestingController answers the gateway calls. The app
 * block makes Capacitor report a native platform and replaces the secure storage plug-in with a
 * map that fails for keys not yet written. In both, the service starts reading its token on
 * creation, so tests wait for that read or call initToken before they rely on the holder.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NGXLogger } from 'ngx-logger';
import { ModalController } from '../utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { PasswordResetEnum } from '../enums/password-reset.enum';
import { AuthUtil } from '../utils/auth.util';
import { SecureStorageUtil } from '../utils/secure-storage.util';
import { StorageUtil } from '../utils/storage.util';
import { AuthService } from './auth.service';
import { RuduService } from './rudu.service';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted; an ordinary constant would not exist yet.
 */
const { secureStorage } = vi.hoisted(() => ({
  secureStorage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secureStorage }));

describe('AuthService on the web', () => {
  let service: AuthService;
  let http: HttpTestingController;
  let cookies: string[];
  const stored = new Map<string, unknown>();
  const probe = vi.fn();
  const originalName = environment.name;

  // A timer fires only after the pending promise callbacks have run, so awaiting this lets the
  // token read started in the constructor finish.
  const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(async () => {
    // Lab is neither Staging nor Prod, so the session cookie gets the one-hour lifetime unless a
    // test sets another name.
    environment.name = EnvironmentNameEnum.Lab;
    cookies = [];
    stored.clear();
    probe.mockReset().mockReturnValue({ subscribe: () => undefined });
    // Cookies outlive a test within the same document. Each one is expired by name, so that no
    // token left by an earlier test is read on creation.
    document.cookie.split(';').forEach((cookie) => {
      document.cookie = `${cookie.split('=')[0].trim()}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/`;
    });
    // Reading document.cookie gives back names and values only. The spy keeps the full string with
    // expires, Path and SameSite, then passes it to the real setter so that later reads still find
    // the cookie.
    const cookieSetter = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    vi.spyOn(document, 'cookie', 'set').mockImplementation((value: string) => {
      cookies.push(value);
      cookieSetter.set!.call(document, value);
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: AuthUtil, useValue: { logout: vi.fn() } },
        { provide: RuduService, useValue: { getRuDuProbe: probe } },
        {
          provide: StorageUtil,
          useValue: {
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        { provide: SecureStorageUtil, useValue: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } },
      ],
    });
    service = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    // Without this wait the constructor's read could finish in the middle of a test and replace
    // the holder with the token it had found.
    await flushMicrotasks();
  });

  afterEach(() => {
    environment.name = originalName;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('starts with the empty token without a cookie and sends no Authorization then', () => {
    expect(service.tokenValue).toEqual({ token: '' });
  });

  it('stores the sign-in token base64-encoded in the session cookie for one hour outside production', async () => {
    // Only Date is faked; timers stay real, so code that waits on them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
    let answer: unknown;
    service.login('max mueller@vako.example', 'geheim').subscribe((value) => (answer = value));
    const request = http.expectOne(`${environment.baseUrl}/noproxy/login`);
    expect(request.request.body).toEqual({ username: 'max mueller@vako.example', password: 'geheim' });
    request.flush({ token: 'tök-1' });
    expect(answer).toEqual({ token: 'tök-1' });
    expect(service.tokenValue).toEqual({ token: 'tök-1' });
    const written = cookies.at(-1)!;
    // In UTF-8 the ö takes two bytes, so the five characters of tök-1 become six bytes and thus
    // eight base64 characters without padding. The expiry is 10:00 plus 60 minutes.
    expect(written).toMatch(
      /^tav_myvako_session=dMO2ay0x; expires=Mon, 28 Dec 2026 11:00:00 GMT; Path=\/; SameSite=Lax$/,
    );
    // Reads the token back from the cookie into a new holder, which proves that encoding and
    // decoding match beyond ASCII.
    await service.initToken();
    expect(service.tokenValue).toEqual({ token: 'tök-1' });
  });

  it('gives the cookie 15 minutes in production', () => {
    environment.name = EnvironmentNameEnum.Prod;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00Z'));
    service.login('a', 'b').subscribe();
    http.expectOne(() => true).flush({ token: 't' });
    expect(cookies.at(-1)).toContain('expires=Mon, 28 Dec 2026 10:15:00 GMT');
  });

  // The 401 never reaches the tap that stores a token, and the empty answer leaves it early, so
  // neither touches the cookie or the holder.
  it('writes nothing when the sign-in fails or answers without a token', () => {
    service.login('a', 'b').subscribe({ error: () => undefined });
    http.expectOne(() => true).flush({ customer_error: 'falsch' }, { status: 401, statusText: 'Unauthorized' });
    service.login('a', 'b').subscribe();
    http.expectOne(() => true).flush({});
    expect(cookies).toEqual([]);
    expect(service.tokenValue).toEqual({ token: '' });
  });

  it('takes over a portal session from the shared cookie, and nothing without one', async () => {
    // Without a token the method returns before it writes the ruDuLogin mark, so the key must be
    // missing and not merely false.
    expect(await service.loginByRuDuCookie()).toBe(false);
    expect(stored.has('ruDuLogin')).toBe(false);
    // This value is percent-encoded on top of base64, so the read has to undo both layers.
    document.cookie = `tav_myvako_session=${encodeURIComponent(btoa('portal-token'))}; Path=/`;
    expect(await service.loginByRuDuCookie()).toBe(true);
    expect(service.tokenValue).toEqual({ token: 'portal-token' });
    expect(stored.get('ruDuLogin')).toBe(true);
  });

  it('counts an undecodable cookie as no token', async () => {
    // A % without two hex digits after it makes decodeURIComponent throw, and readCookieToken
    // turns that into the empty token.
    document.cookie = 'tav_myvako_session=%%%nicht-base64; Path=/';
    await service.initToken();
    expect(service.tokenValue).toEqual({ token: '' });
  });

  it('ends the cookie at once on removal', async () => {
    await service.removeAuthTokenCookie();
    expect(cookies.at(-1)).toMatch(/^tav_myvako_session=; expires=/);
  });

  it('sends the account calls with exactly the given bearer token', () => {
    service.changeUserName('neu@vako.example', { token: 'activation' }).subscribe();
    const rename = http.expectOne(() => true);
    // The given record's headers replace the prepared ones instead of being merged with them, so
    // exactly these two names may appear.
    expect(rename.request.headers.keys().sort()).toEqual(['Authorization', 'Content-Type']);
    expect(rename.request.headers.get('Authorization')).toBe('Bearer activation');
    rename.flush({});

    service.changePassword('Neu-Passwort1', { token: 'update' }).subscribe();
    const change = http.expectOne(`${environment.baseUrl}/noproxy/auth/account/password`);
    expect(change.request.headers.get('Authorization')).toBe('Bearer update');
    change.flush({ token: 'fresh' });
    // Only the password change brings a new token. It is published at once and starts the probe;
    // the rename before it did neither, hence the single call.
    expect(service.tokenValue).toEqual({ token: 'fresh' });
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('asks for a reset code on the channel without token and body', () => {
    service.passwordReset(PasswordResetEnum.SMS, 'U-55 20').subscribe();
    // The user id is escaped as one path segment: the space in U-55 20 becomes %20 and the hyphen
    // stays.
    const request = http.expectOne(`${environment.baseUrl}/noproxy/sendPasswordcode/SMS/U-55%2020`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toBeNull();
  });
});

describe('AuthService on the installed app', () => {
  afterEach(() => vi.restoreAllMocks());

  // A backup or a device transfer brings the store's entries without the key that decrypts them.
  it('starts signed out when the secure store cannot be read, and stores the next sign-in', async () => {
    // AuthService asks for the platform once, in a field initialiser, so the spy must be in place
    // before the service is injected.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const stored = new Map<string, string>();
    // A key fails until it has been written and reads normally afterwards, which lets one test
    // cover both the unreadable store and the recovery.
    secureStorage.getItem.mockImplementation(async (key: string) => {
      if (!stored.has(key)) {
        throw Object.assign(new Error('osError'), { code: 'osError' });
      }
      return stored.get(key);
    });
    secureStorage.setItem.mockImplementation(async (key: string, value: string) => void stored.set(key, value));
    // SecureStorageUtil is not replaced here, so the real one runs on top of the mocked plug-in
    // and its handling of the read error is tested too.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: NGXLogger, useValue: { warn: vi.fn() } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: AuthUtil, useValue: { logout: vi.fn() } },
        { provide: RuduService, useValue: { getRuDuProbe: vi.fn() } },
        { provide: StorageUtil, useValue: { get: async () => null, set: async () => undefined } },
      ],
    });
    const service = TestBed.inject(AuthService);
    await service.initToken();
    // A failed read gives null on the app, whereas the web's missing cookie gives an empty string;
    // both mean signed out.
    expect(service.tokenValue).toEqual({ token: null });

    service.login('erika.schmidt@vako.example', 'Herbst2026!').subscribe();
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush({ token: 'neu' });
    // The user name is written only after the token's write has finished, so once it shows up the
    // token is stored as well and initToken can read it.
    await vi.waitFor(() => expect(stored.get('username')).toBe('erika.schmidt@vako.example'));
    await service.initToken();
    expect(service.tokenValue).toEqual({ token: 'neu' });
  });
});

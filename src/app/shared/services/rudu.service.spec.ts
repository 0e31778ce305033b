/*
 * Runs RuduService on a fake clock against a stubbed HTTP wrapper, so that minutes of polling pass
 * at once and no request leaves the test. Each test queues what the portal should answer in
 * `answers`, starts the polling or a single probe, advances the clock and then looks at `sent`,
 * the logout mock and the returned subscription. A closed subscription is the sign that polling
 * has ended. The address check isRuDuUrl is tested apart from the clock, as a table of links.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthUtil } from '../utils/auth.util';
import { HttpWrapperService } from './http-wrapper.service';
import { RuDuProbe, RuduService } from './rudu.service';

describe('RuduService', () => {
  // Factories, taken from the front, one per probe. They are called only when the probe is made,
  // so a queued error or Subject belongs to exactly one request.
  let answers: (() => Observable<RuDuProbe | null>)[];
  let sent: { headers: Record<string, string>; withCredentials?: boolean }[];
  const logout = vi.fn();
  const originalName = environment.name;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    sent = [];
    logout.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthUtil, useValue: { logout } },
        {
          provide: HttpWrapperService,
          useValue: {
            // Falls back to an empty header object, because the service passes undefined outside
            // Local and the header test uses `in`, which throws on undefined.
            getOptions: (
              path: string,
              base: string,
              _data: unknown,
              _type: string,
              headers?: Record<string, string>,
            ) => ({
              url: base + path,
              headers: headers ?? {},
            }),
            get: (options: { headers: Record<string, string>; withCredentials?: boolean }) => {
              sent.push(options);
              // With the queue empty the portal reports a live session, so polling goes on without
              // a logout.
              return (answers.shift() ?? (() => of({ active: 1 })))();
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // The environment object is shared by the tests and is not rebuilt by TestBed, so a changed
    // name would carry over.
    environment.name = originalName;
    // Ends the interval while the fake clock that created it is still installed.
    TestBed.inject(RuduService).stopProbePolling();
    vi.useRealTimers();
  });

  it('probes 1 ms after the start and then every 5 minutes', async () => {
    const service = TestBed.inject(RuduService);
    service.startProbePolling();
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    // The clock now stands at 300,000 ms. The second probe is due at 1 + 300,000, hence one more
    // millisecond below.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(sent).toHaveLength(1);
    window.dispatchEvent(new Event('mousemove'));
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    // A second timer would probe after 1 ms; the count staying at 2 shows that the running
    // connection was reused.
    service.startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
  });

  it.each<[RuDuProbe, boolean]>([
    [{ active: 1 }, false],
    [{ active: 0 }, true],
    [{}, true],
  ])('answer %j logs out: %s', async (answer, loggedOut) => {
    answers.push(() => of(answer));
    TestBed.inject(RuduService).startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });

  // The error handler of the subscription swallows both cases. The second start works because the
  // closed connection is replaced by a new subscription to the same cold timer.
  it('ends the polling quietly on a failed or empty probe', async () => {
    const service = TestBed.inject(RuduService);
    answers.push(() => throwError(() => new Error('offline')));
    const handle = service.startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    expect(handle.closed).toBe(true);
    answers.push(() => of(null));
    const next = service.startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    expect(next.closed).toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  it('stops after one whole idle window, once per run, without logout', async () => {
    const service = TestBed.inject(RuduService);
    const handle = service.startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(handle.closed).toBe(true);
    expect(logout).not.toHaveBeenCalled();
    const again = service.startProbePolling();
    // Two whole idle windows without input: the restarted polling is expected to outlast them.
    await vi.advanceTimersByTimeAsync(1 + 2 * 900_000);
    expect(again.closed).toBe(false);
  });

  it('keeps polling while the customer is active', async () => {
    const handle = TestBed.inject(RuduService).startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    // 40 steps of 60,000 ms make 2,400,000 ms, more than two idle windows of 900,000 ms, yet no
    // gap between key presses reaches one.
    for (let minute = 0; minute < 40; minute++) {
      document.dispatchEvent(new KeyboardEvent('keydown'));
      await vi.advanceTimersByTimeAsync(60_000);
    }
    expect(handle.closed).toBe(false);
  });

  it.each<[EnvironmentNameEnum, boolean]>([
    [EnvironmentNameEnum.Local, true],
    [EnvironmentNameEnum.Lab, false],
  ])('in %s the probe goes with credentials and carries the front-end header: %s', (name, expected) => {
    environment.name = name;
    // No subscription is needed, since the stub records the options as soon as get is called.
    TestBed.inject(RuduService).getRuDuProbe();
    expect('X-PWA-Frontend-URL' in sent[0].headers).toBe(expected);
    expect(sent[0].withCredentials).toBe(true);
  });

  // The scheme is required, so "//mein…" fails, while its case does not matter because parsing
  // lowers it. A longer host name is another origin, and the bare base address counts as lying
  // under itself.
  it.each<[string | undefined, boolean]>([
    [`${environment.ruDuUrl}/static/documents/a.pdf`, true],
    ['https://mein.vako.example/rechnungen', true],
    ['/konto/dashboard', false],
    ['//mein.vako.example/rechnungen', false],
    ['HTTPS://mein.vako.example/rechnungen', true],
    [undefined, false],
    ['https://mein.vako.example.evil.example/', false],
    [`${environment.ruDuUrl}x/probe`, false],
    [environment.ruDuUrl, true],
  ])('isRuDuUrl(%s) is %s', (url, expected) => {
    expect(TestBed.inject(RuduService).isRuDuUrl(url)).toBe(expected);
  });

  it('abandons a probe that is still waiting at stop', async () => {
    const pending = new Subject<RuDuProbe>();
    answers.push(() => pending);
    const service = TestBed.inject(RuduService);
    const handle = service.startProbePolling();
    await vi.advanceTimersByTimeAsync(1);
    service.stopProbePolling();
    expect(handle.closed).toBe(true);
    // Stopping must also unsubscribe the inner request; closing only the outer timer would leave
    // the Subject observed.
    expect(pending.observed).toBe(false);
  });
});

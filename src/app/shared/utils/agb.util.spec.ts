/*
 * Checks which terms document is opened, and in which order, with every collaborator of the
 * utility replaced. The mocks write their calls into one shared list, so the order across browser,
 * contracts and overlay can be compared directly. The answer to the terms request is a Subject: a
 * case first awaits openAGB, which returns once the request is subscribed, and then sends the
 * answer or error itself.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject } from 'rxjs';
import { ResultsAGBDocumentDTO } from '../../openapi/contract';
import { environment } from '../../../environments/environment';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { AGBUtil } from './agb.util';
import { AuthUtil } from './auth.util';
import { BrowserUtil } from './browser.util';
import { StringUtil } from './string.util';
import { provideSessionServiceMocks } from '../../../test-mocks';

/**
 * Lies on the configured portal's origin, which is accepted whatever its protocol.
 */
const OWN_TERMS = `${environment.ruDuUrl}/static/documents/agb-4711001.pdf`;

describe('AGBUtil', () => {
  let terms: Subject<ResultsAGBDocumentDTO>;
  // The mocks hold on to this one array, so it is emptied in place between cases, never replaced.
  const steps: string[] = [];
  const openBrowser = vi.fn(
    (options: { url?: string; windowName?: string }) => (
      steps.push(`open ${options.url} ${options.windowName}`),
      Promise.resolve()
    ),
  );
  const getTermsAndConditions = vi.fn((contractId: string): Observable<ResultsAGBDocumentDTO> => {
    steps.push(`request ${contractId}`);
    return terms;
  });
  const initContract = vi.fn(() => (steps.push('initContract'), Promise.resolve()));
  const overlay = {
    present: vi.fn(() => (steps.push('present'), Promise.resolve())),
    dismiss: vi.fn(() => (steps.push('dismiss'), Promise.resolve(true))),
  };
  // Not written to the step list; cases check its calls directly.
  const create = vi.fn((_options: { message?: string }) => Promise.resolve(overlay));

  // The sign-in value is read when openAGB runs, and anything other than exactly true counts as
  // signed out.
  const setUp = (loggedIn: unknown): AGBUtil => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthUtil, useValue: { isLoggedInValue: loggedIn } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: StringUtil, useValue: { loadMessage: (key: string) => Promise.resolve(`«${key}»`) } },
        provideSessionServiceMocks({ contracts: { initContract, getTermsAndConditions } }),
        { provide: LoadingController, useValue: { create } },
      ],
    });
    return TestBed.inject(AGBUtil);
  };

  beforeEach(() => {
    terms = new Subject();
    steps.length = 0;
    // Clears the recorded calls but keeps the implementations, which are defined once for all
    // cases.
    vi.clearAllMocks();
  });

  it('opens the general terms at once when signed out: no overlay, no request', async () => {
    await setUp(false).openAGB();
    expect(steps).toEqual([`open ${ExternalUrlsEnum.DefaultAGB} _blank`]);
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the customer’s own terms from the answer, closing the overlay first', async () => {
    await setUp(true).openAGB();
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: '«commons.loading»' }));
    // Nothing is opened or dismissed yet, because the Subject has not emitted.
    expect(steps).toEqual(['initContract', 'present', 'request 4711001']);
    terms.next({ payload: { downloadURL: OWN_TERMS } });
    // slice(3) drops the three steps from before the answer. No waiting is needed: next runs the
    // subscriber at once, and it calls dismiss and then openBrowser without awaiting either.
    expect(steps.slice(3)).toEqual(['dismiss', `open ${OWN_TERMS} _blank`]);
  });

  // The host differs from the portal's, so https alone must be enough for the address to be
  // accepted.
  it('opens an https document of another host as given', async () => {
    await setUp(true).openAGB();
    terms.next({ payload: { downloadURL: 'https://dokumente.vako.example/agb/4711001.pdf' } });
    expect(steps.at(-1)).toBe('open https://dokumente.vako.example/agb/4711001.pdf _blank');
  });

  // The rejected addresses fail in different ways. The two starting with a slash make new URL
  // throw, as no base is given; the http and javascript ones parse, but are neither https nor on
  // the portal's origin. A missing address skips that check, and a failed request takes the error
  // callback.
  it.each<[string, (subject: Subject<ResultsAGBDocumentDTO>) => void]>([
    ['the request fails', (subject) => subject.error(new Error('503'))],
    ['the answer has no address', (subject) => subject.next({ payload: {} })],
    ...['/konto/einstellungen', '//evil.example/agb.pdf', 'http://evil.example/agb.pdf', 'javascript:alert(1)'].map(
      (downloadURL): [string, (subject: Subject<ResultsAGBDocumentDTO>) => void] => [
        `the address is ${downloadURL}`,
        (subject) => subject.next({ payload: { downloadURL } }),
      ],
    ),
  ])('falls back to the general terms when %s, and closes the overlay', async (_case, answer) => {
    await setUp(true).openAGB();
    answer(terms);
    expect(steps.slice(3)).toEqual(['dismiss', `open ${ExternalUrlsEnum.DefaultAGB} _blank`]);
  });
});

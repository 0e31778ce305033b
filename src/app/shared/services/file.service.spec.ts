/*
 * Exercises FileService for both ways of handing over a file: a link click in the browser, and
 * writing plus opening through the Capacitor plugins. The plugins, the platform, the toast and the
 * logger are replaced by mocks, while downloads run against Angular's HTTP testing backend. Each
 * test sets the platform or a failing plugin first, then builds the service through the service
 * helper, and waits for the mocks where work continues in the background. The real German
 * translations are loaded, so error texts are compared with what users read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { ServiceCallError } from '../utils/service-call.error';
import { AnalyticsService } from './analytics.service';
import { FileService, safeBaseName } from './file.service';
import { ToastService } from './toast.service';
import { provideServiceCallTesting } from '../../../test-mocks';

// Vitest hoists these calls above the imports, so the service under test receives the mocks too.
// Directory has to be supplied as well, because a mocked module exports only what its factory
// returns.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn(), deleteFile: vi.fn() },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));

/**
 * Has to equal the text in de.json word for word, since the toast receives the translated string.
 */
const NO_APP = 'Es konnte keine App auf dem Gerät gefunden werden, um den Dateityp PDF zu öffnen.';

describe('FileService', () => {
  // Looked up on each call of the stubbed is, so a test can swap the list before it triggers the
  // code.
  let platform: string[];
  const showErrorToast = vi.fn(() => Promise.resolve());
  const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn(), log: vi.fn() };
  const pdf = () => new Blob(['%PDF-1.7 Inhalt'], { type: 'application/pdf' });

  // Configures the test module and then injects from it. Call it once per test, because TestBed
  // refuses to be configured again after the first injection.
  const service = (): FileService => {
    TestBed.configureTestingModule({
      providers: [
        ...provideServiceCallTesting(),
        { provide: Platform, useValue: { is: (name: string) => platform.includes(name) } },
        { provide: ToastService, useValue: { showErrorToast } },
        { provide: NGXLogger, useValue: logger },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    return TestBed.inject(FileService);
  };

  beforeEach(() => {
    // Clears recorded calls but not the answers that were set. The successful answers are
    // therefore set again below, or a rejection from one test could leak into the next.
    vi.clearAllMocks();
    platform = ['hybrid', 'android'];
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: 'file:///cache/Anbieterwechselauftrag.pdf' });
    vi.mocked(Filesystem.deleteFile).mockResolvedValue();
    vi.mocked(FileOpener.open).mockResolvedValue();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('downloadAsFile', () => {
    it('clicks a detached link to the contents under the file name', async () => {
      const createObjectURL = vi.fn(() => 'blob:local/1');
      // Assigned directly to URL, so restoreAllMocks does not undo it.
      Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
      const clicked: HTMLAnchorElement[] = [];
      // A regular function instead of an arrow, because this has to be the clicked link so that it
      // can be recorded.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this);
      });
      const contents = pdf();
      await service().downloadAsFile(contents, 'Anbieterwechselauftrag.pdf');
      expect(createObjectURL).toHaveBeenCalledWith(contents);
      expect(clicked).toHaveLength(1);
      expect(clicked[0].href).toBe('blob:local/1');
      expect(clicked[0].download).toBe('Anbieterwechselauftrag.pdf');
      // The link is used without being left in the document.
      expect(clicked[0].isConnected).toBe(false);
    });

    it.each<[string, Blob | undefined, string]>([
      ['an empty name', pdf(), ''],
      ['no contents', undefined, 'a.pdf'],
    ])('does nothing with %s', async (_case, contents, name) => {
      // The click is replaced so that a link clicked by mistake would be counted without starting
      // a navigation.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      await service().downloadAsFile(contents, name);
      expect(click).not.toHaveBeenCalled();
    });
  });

  describe('writeAndOpenFile', () => {
    it('writes a data URL into the cache directory and opens it as PDF', async () => {
      await service().writeAndOpenFile(pdf(), 'Anbieterwechselauftrag.pdf');
      // Opening comes after writing, so once the opener has been called the write can be checked
      // as well.
      await vi.waitFor(() => expect(FileOpener.open).toHaveBeenCalled());
      // The data is the complete data URL including its prefix, not just the Base64 part.
      expect(Filesystem.writeFile).toHaveBeenCalledWith({
        path: 'Anbieterwechselauftrag.pdf',
        data: 'data:application/pdf;base64,' + btoa('%PDF-1.7 Inhalt'),
        directory: Directory.Cache,
        recursive: true,
      });
      expect(logger.info).toHaveBeenCalledWith('Wrote file', 'file:///cache/Anbieterwechselauftrag.pdf');
      expect(FileOpener.open).toHaveBeenCalledWith({
        filePath: 'file:///cache/Anbieterwechselauftrag.pdf',
        contentType: 'application/pdf',
      });
    });

    // Both slashes and backslashes end a folder, so just the last segment stays. Blanks and
    // umlauts survive, a leading dot is dropped, and each control character becomes one
    // underscore: the line break and the NUL in the last row give "a_b_.pdf".
    it.each<[string, string, string]>([
      ['folders of a back-end name', '../../files/Rechnung März.pdf', 'Rechnung März.pdf'],
      ['Windows separators', '..\\..\\evn.pdf', 'evn.pdf'],
      ['a hidden-file dot', '.profile.pdf', 'profile.pdf'],
      ['control characters', 'a\nb\u0000.pdf', 'a_b_.pdf'],
    ])('reduces %s to a safe base name', (_case, name, expected) => {
      expect(safeBaseName(name)).toBe(expected);
    });

    it('writes a back-end name only as its base name inside the cache directory', async () => {
      await service().writeAndOpenFile(pdf(), '../../../data/app.pdf');
      await vi.waitFor(() => expect(Filesystem.writeFile).toHaveBeenCalled());
      expect(vi.mocked(Filesystem.writeFile).mock.calls[0][0].path).toBe('app.pdf');
    });

    // A name of dots only has nothing left to use as a file name and is handled like an empty one.
    it.each<[string, Blob | undefined, string]>([
      ['no contents', undefined, 'a.pdf'],
      ['an empty name', pdf(), ''],
      ['a name of dots only', pdf(), '..'],
    ])('writes nothing with %s', async (_case, contents, name) => {
      await service().writeAndOpenFile(contents, name);
      // There is no event to wait for when nothing should happen, so a short pause gives a late
      // write the chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(Filesystem.writeFile).not.toHaveBeenCalled();
    });

    it('only logs a failed write and opens nothing', async () => {
      vi.mocked(Filesystem.writeFile).mockRejectedValue(new Error('disk full'));
      await service().writeAndOpenFile(pdf(), 'a.pdf');
      // The returned promise does not reject on a failed write; the failure shows only in the log,
      // and the user sees no toast.
      await vi.waitFor(() => expect(logger.error).toHaveBeenCalledWith('Unable to write file', expect.any(Error)));
      expect(FileOpener.open).not.toHaveBeenCalled();
      expect(showErrorToast).not.toHaveBeenCalled();
    });
  });

  describe('openFile', () => {
    it.each<[string, string[], boolean]>([
      ['deletes the shown file on iOS', ['hybrid', 'ios'], true],
      ['keeps it on Android', ['hybrid', 'android'], false],
    ])('%s', async (_case, platforms, deleted) => {
      platform = platforms;
      service().openFile('file:///cache/a.pdf', 'a.pdf', Directory.Cache);
      await vi.waitFor(() => expect(FileOpener.open).toHaveBeenCalled());
      // Deletion follows the opener's promise, so one turn of the event loop lets it run before
      // the calls are counted.
      await new Promise((resolve) => setTimeout(resolve));
      // The file is deleted by its name and directory, not by the URI that was opened.
      expect(vi.mocked(Filesystem.deleteFile).mock.calls).toEqual(
        deleted ? [[{ path: 'a.pdf', directory: Directory.Cache }]] : [],
      );
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    // The failures are wrapped in functions so that they are set inside the test, after beforeEach
    // has installed the successful answers.
    it.each<[string, () => void]>([
      ['no app can open the file', () => vi.mocked(FileOpener.open).mockRejectedValue(new Error('no activity'))],
      ['the deletion on iOS fails', () => vi.mocked(Filesystem.deleteFile).mockRejectedValue(new Error('gone'))],
    ])('shows the no-app toast when %s', async (_case, arrange) => {
      // Deletion happens on iOS but not on Android, so the second row could not fail on the
      // default platform.
      platform = ['hybrid', 'ios'];
      arrange();
      service().openFile('file:///cache/a.pdf', 'a.pdf', Directory.Cache);
      // Both failures end in the same toast, even when the file was opened and only its deletion
      // failed.
      await vi.waitFor(() => expect(showErrorToast).toHaveBeenCalledWith(NO_APP));
    });
  });

  describe('downloadPDF', () => {
    // Hides the global fetch within this block. It builds the service first, since that configures
    // the module, then subscribes and returns the request still unanswered, so each test decides
    // how it ends.
    const fetch = () => {
      const files = service();
      const http = TestBed.inject(HttpTestingController);
      const seen: { values: Blob[]; error?: ServiceCallError } = { values: [] };
      files
        .downloadPDF(ExternalUrlsEnum.ProviderChange, 'Anbieterwechselauftrag.pdf')
        .subscribe({ next: (value) => seen.values.push(value), error: (error) => (seen.error = error) });
      const request = http.expectOne(environment.ruDuUrl + '/static/documents/Anbieterwechselauftrag.pdf');
      return { request, seen };
    };

    it('fetches the document from the portal without token and delivers its bytes once', () => {
      const { request, seen } = fetch();
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Content-Type')).toBe('application/pdf');
      // The document comes from the portal's static files, and the customer's token must not
      // travel with that request.
      expect(request.request.headers.has('Authorization')).toBe(false);
      const body = pdf();
      request.flush(body);
      // Comparing with a list of one also rules out a second emission.
      expect(seen.values).toEqual([body]);
      expect(seen.error).toBeUndefined();
    });

    // The second row answers with status 200, yet its JSON type marks it as an error document, so
    // it surfaces as 404 just like the real one.
    it.each<[string, (request: ReturnType<typeof fetch>['request']) => void, number]>([
      ['a path the portal does not serve', (r) => r.flush(null, { status: 404, statusText: 'Not Found' }), 404],
      [
        'a JSON error document with status 200',
        (r) => r.flush(new Blob(['{"customer_error":"x"}'], { type: 'application/json' })),
        404,
      ],
    ])('fails with the general error text for %s', (_case, answer, status) => {
      const { request, seen } = fetch();
      answer(request);
      expect(seen.values).toEqual([]);
      expect(seen.error).toBeInstanceOf(ServiceCallError);
      expect(seen.error?.status).toBe(status);
      // The expected text is read from the translation file, so a reworded general error does not
      // break this test.
      expect(seen.error?.data).toBe(de.commons.error);
    });
  });
});

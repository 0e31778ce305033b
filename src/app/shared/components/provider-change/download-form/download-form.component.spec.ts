/*
 * Runs the download step from the tap to the hand-over, with mocked file service, platform and
 * tracking but real PDF filling. The fetch answers with a small form built here, and the file that
 * reaches the service is opened again to read its fields. The failure case checks that both a
 * rejected fetch and unreadable bytes end in the same error text and hand over no file.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { PDFDocument } from 'pdf-lib';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { FileService } from '@shared/services/file.service';
import {
  loadGermanTexts,
  renderStep,
  stepProviders,
  trackedEvents,
} from '@shared/components/termination/testing/step-harness';
import { PORTING_BOX } from './change-order';
import { DownloadFormComponent } from './download-form.component';

/**
 * Holds only two of the fields the filling names; the others are skipped, so this is enough to see
 * one text written and one box cleared.
 */
async function portalForm(): Promise<Blob> {
  const document = await PDFDocument.create();
  const page = document.addPage();
  const form = document.getForm();
  form.createTextField('F3').addToPage(page, { x: 10, y: 700 });
  const box = form.createCheckBox(PORTING_BOX);
  box.addToPage(page, { x: 10, y: 600 });
  box.check();
  return new Blob([(await document.save()) as BlobPart], { type: 'application/pdf' });
}

describe('DownloadFormComponent', () => {
  const trackEvent = vi.fn();
  const files = {
    downloadPDF: vi.fn<(path: string, name: string) => Observable<Blob>>(),
    downloadAsFile: vi.fn(async (_file: Blob, _name: string) => undefined),
    writeAndOpenFile: vi.fn(async (_file: Blob, _name: string) => undefined),
  };
  // Read by the platform mock at the moment of the call, so a test has to set it before getPDF
  // reaches the hand-over.
  let hybrid = false;

  beforeEach(() => {
    trackEvent.mockReset();
    // Clears the calls only; each test sets its own answer for downloadPDF before it taps.
    Object.values(files).forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: stepProviders(
        { signedIn: new BehaviorSubject(true), createModal: vi.fn(), showHotline: vi.fn(), trackEvent },
        [
          { provide: FileService, useValue: files },
          { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
        ],
      ),
    });
    // The error checks compare with the German sentence, so the texts have to be loaded first.
    loadGermanTexts();
  });

  // Flow 1 makes the filling clear the porting box; the step forms not given here count as empty
  // answers.
  const render = () =>
    renderStep(DownloadFormComponent, {
      flowId: 1,
      providerSelectionFormGroup: new FormGroup({ providerSelection: new FormControl('Nordwelle') }),
    });

  // The last column names the mock that must receive the file; "as const" keeps it a literal type,
  // so that it can index the mocks.
  it.each([
    ['in the browser saves', false, 'downloadAsFile'],
    ['in the installed app writes and opens', true, 'writeAndOpenFile'],
  ] as const)('the filled form %s it as Anbieterwechselauftrag.pdf', async (_case, installed, handOver) => {
    hybrid = installed;
    files.downloadPDF.mockReturnValue(of(await portalForm()));
    const { step } = await render();
    // Resolves only after the hand-over, so the mocks can be checked right away.
    await step.getPDF();
    expect(files.downloadPDF).toHaveBeenCalledWith(
      '/static/documents/Anbieterwechselauftrag.pdf',
      'Anbieterwechselauftrag.pdf',
    );
    expect(trackedEvents(trackEvent.mock.calls)).toEqual([
      ['file_download', { link_url: '/static/documents/Anbieterwechselauftrag.pdf' }],
    ]);
    const [file, name] = files[handOver].mock.calls[0];
    expect(name).toBe('Anbieterwechselauftrag.pdf');
    expect(file.type).toBe('application/pdf');
    const form = (await PDFDocument.load(await file.arrayBuffer())).getForm();
    expect(form.getTextField('F3').getText()).toBe('Nordwelle');
    expect(form.getCheckBox(PORTING_BOX).isChecked()).toBe(false);
  });

  it('a failed fetch or an unreadable answer shows the error line; the next tap clears it first', async () => {
    hybrid = false;
    const { step } = await render();
    // Rejects in getPDF itself, before there are any bytes to fill.
    files.downloadPDF.mockReturnValue(throwError(() => new Error('404')));
    await step.getPDF();
    expect(step.responseError()).toBe('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
    // This one passes the fetch and the length check and fails only when the PDF is parsed in
    // fillPDF.
    files.downloadPDF.mockReturnValue(of(new Blob(['kein PDF'])));
    // Not awaited yet: getPDF runs synchronously up to its first await, so the old error must be
    // gone by the next line.
    const tap = step.getPDF();
    expect(step.responseError()).toBeUndefined();
    await tap;
    expect(step.responseError()).toBe('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
    expect(files.downloadAsFile).not.toHaveBeenCalled();
  });
});

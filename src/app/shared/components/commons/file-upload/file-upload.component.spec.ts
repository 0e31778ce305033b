/*
 * Drives the upload through a host form and checks three views of the same state: the value of the
 * control, the listed file rows and the hint lines. Each test calls setUp first, which configures
 * the host, renders it and fills the shared fixture and element that the helpers read. Files then
 * arrive through choose, which imitates the picker, or drop, which imitates a drag from the
 * desktop. Both wait for the rendering to settle, so a test may assert straight after them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { environment } from '../../../../../environments/environment';
import { FileUploadComponent } from './file-upload.component';

@Component({
  template: `<app-file-upload [formGroup]="form" [maxFilesCount]="max" [submitted]="submitted()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileUploadComponent],
})
class UploadHost {
  /**
   * Static because the instance fields below read them while createComponent builds the host; a
   * test has no instance to configure before that. Values set later do not reach a host that
   * already exists.
   */
  static max = 3;
  static validators: ValidatorFn[] = [];
  readonly max = UploadHost.max;
  readonly form = new FormGroup({ files: new FormControl<File | File[] | null>(null, UploadHost.validators) });
  readonly submitted = signal(false);
}

const pdf = (name: string, size = 1000): File => sized(new File(['x'], name, { type: 'application/pdf' }), size);
/**
 * The size of a File comes from its content. An own property on the object hides that getter, so a
 * one-byte file can claim to be over the limit without allocating the bytes.
 */
const sized = (file: File, size: number): File => Object.defineProperty(file, 'size', { value: size });
const exe = new File(['x'], 'setup.exe', { type: 'application/x-msdownload' });

const COUNT_HINT_3 = 'Sie können maximal 3 Dateien auswählen.';
const COUNT_HINT_1 = 'Sie können maximal 1 Datei auswählen.';
const TYPE_HINT = 'Sie können Dateien z.B. im PDF-, JPEG- oder PNG-Format auswählen.';
/**
 * Derived from the configured limit, in units of 1,000,000 bytes as the component does, so the
 * expectation moves with the environment.
 */
const SIZE_HINT = `Maximale Dateigröße: ${environment.maxFileSize / 1_000_000} MB.`;

describe('FileUploadComponent', () => {
  let fixture: ComponentFixture<UploadHost>;
  let element: HTMLElement;

  // The statics must be written before createComponent, and the providers before the first inject,
  // which closes the test module to further configuration. With `mobile`, Platform is replaced by
  // a stub that says yes to 'mobile' alone; otherwise the real one answers.
  const setUp = async (max: number, options: { required?: boolean; mobile?: boolean } = {}): Promise<void> => {
    UploadHost.max = max;
    UploadHost.validators = options.required ? [Validators.required] : [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        ...(options.mobile ? [{ provide: Platform, useValue: { is: (name: string) => name === 'mobile' } }] : []),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    fixture = TestBed.createComponent(UploadHost);
    element = fixture.nativeElement;
    await fixture.whenStable();
  };

  const control = () => fixture.componentInstance.form.controls.files;
  // Brings the three shapes of the control value to one list: null becomes [], a single File
  // becomes a list of one, and an array is flattened by one level.
  const heldNames = () => [control().value ?? []].flat().map((file) => file.name);
  // Removes all white space inside the name, since the markup of a row may split it. File names
  // used in these tests therefore must not contain spaces.
  const listedNames = () =>
    Array.from(element.querySelectorAll('app-dropzone-preview')).map((row) =>
      row.querySelector('.file-name')!.textContent!.replace(/\s/g, ''),
    );
  // Folds line breaks and indentation of the template into single spaces, so texts compare as a
  // user reads them.
  const normalised = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const hintLines = () =>
    Array.from(element.querySelectorAll('.hint-lines span')).map((line) => normalised(line.textContent));

  // Passing several files means one choice of several, not several choices.
  const choose = async (...files: File[]): Promise<void> => {
    const input = element.querySelector<HTMLInputElement>('input[type=file]')!;
    // A script cannot assign a plain array to the files of an input, so an own property covers it.
    // It must be configurable, or the second choice in a test would throw on redefining it.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };

  const drop = async (dataTransfer: Partial<DataTransfer>): Promise<void> => {
    const zone = element.querySelector('app-dropzone-container')!;
    zone.dispatchEvent(new Event('dragenter', { cancelable: true }));
    // Must be cancelable: on any other event preventDefault has no effect, and the wait for
    // defaultPrevented below would time out.
    const event = new Event('drop', { cancelable: true });
    // A plain Event carries no dataTransfer, so it is attached by hand.
    Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
    zone.dispatchEvent(event);
    await vi.waitFor(() => expect(event.defaultPrevented).toBe(true));
    // One timer turn lets promise chains that are already queued finish, such as those reading
    // dropped entries, before waiting for the rendering.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };

  describe('choices through the picker', () => {
    // Columns are the limit, files chosen beforehand, the choice under test, the names then held
    // and the hints. Too many files are cut to the limit: two held plus two chosen at a limit of 3
    // keeps c.pdf and leaves out d.pdf. A wrong type or size refuses the whole choice instead, so
    // b.pdf is lost along with the exe.
    it.each([
      ['two files into an empty three-file upload', 3, [], [pdf('a.pdf'), pdf('b.pdf')], ['a.pdf', 'b.pdf'], []],
      [
        'four files into an empty three-file upload',
        3,
        [],
        [pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf'), pdf('d.pdf')],
        ['a.pdf', 'b.pdf', 'c.pdf'],
        [COUNT_HINT_3],
      ],
      [
        'two more into a three-file upload holding two',
        3,
        [pdf('a.pdf'), pdf('b.pdf')],
        [pdf('c.pdf'), pdf('d.pdf')],
        ['a.pdf', 'b.pdf', 'c.pdf'],
        [COUNT_HINT_3],
      ],
      ['one more into a full one-file upload', 1, [pdf('a.pdf')], [pdf('b.pdf')], ['a.pdf'], [COUNT_HINT_1]],
      ['a choice with one refused type', 3, [pdf('a.pdf')], [pdf('b.pdf'), exe], ['a.pdf'], [TYPE_HINT]],
      [
        'four files, one too large',
        3,
        [],
        [pdf('a.pdf'), pdf('b.pdf'), pdf('big.pdf', environment.maxFileSize + 1), pdf('d.pdf')],
        [],
        [COUNT_HINT_3, SIZE_HINT],
      ],
    ])('%s', async (_, max, before, chosen, held, hints) => {
      await setUp(max);
      // Earlier files go in one by one through the picker rather than by setValue, so the starting
      // state is built by the same merge that is under test.
      for (const file of before) {
        await choose(file);
      }
      await choose(...chosen);
      expect(heldNames()).toEqual(held);
      expect(listedNames()).toEqual(held);
      expect(hintLines()).toEqual(hints);
      // The hints explain; the control's validity follows only what it holds.
      expect(control().valid).toBe(true);
    });

    it('ends every hint line with ". " and a line break', async () => {
      await setUp(3);
      await choose(pdf('a.pdf'), pdf('b.pdf'), pdf('big.pdf', environment.maxFileSize + 1), pdf('d.pdf'));
      const lines = element.querySelector('.hint-lines')!;
      // Two hints are provoked at once, four files against a limit of 3 and one over the size, to
      // show that the break follows the last line too.
      expect(Array.from(lines.children).map((child) => child.tagName)).toEqual(['SPAN', 'BR', 'SPAN', 'BR']);
      expect(lines.querySelector('span')!.textContent).toMatch(/\. $/);
    });

    it('clears the hints at the next choice', async () => {
      await setUp(3);
      await choose(exe);
      expect(hintLines()).toEqual([TYPE_HINT]);
      await choose(pdf('a.pdf'));
      expect(hintLines()).toEqual([]);
      expect(heldNames()).toEqual(['a.pdf']);
    });
  });

  describe('a required one-file upload', () => {
    it('shows the missing file only after submitting, and again after removing the file', async () => {
      await setUp(1, { required: true });
      const zone = element.querySelector('app-dropzone-container')!;
      const requiredText = () => element.querySelector('.required-error')?.textContent?.trim();
      expect(requiredText()).toBeUndefined();

      fixture.componentInstance.submitted.set(true);
      await fixture.whenStable();
      expect(requiredText()).toBe('Bitte wählen Sie eine Datei aus');
      expect(zone.classList).toContain('dropzone-required');

      await choose(pdf('a.pdf'));
      // A one-file upload holds the bare File, not an array with one element.
      expect(control().value).toBeInstanceOf(File);
      expect(requiredText()).toBeUndefined();

      await choose(exe);
      // The upload is full, so the exe breaks two rules at once: its type, and 1 held plus 1
      // chosen against a limit of 1. The held file survives the refusal.
      expect(hintLines()).toEqual([TYPE_HINT, COUNT_HINT_1]);
      expect(heldNames()).toEqual(['a.pdf']);
      (element.querySelector('app-dropzone-preview .remove') as HTMLElement).click();
      await fixture.whenStable();
      // Removing the only file gives null, which brings the required error back; since submitted
      // is still set, its text returns at once.
      expect(control().value).toBeNull();
      expect(control().hasError('required')).toBe(true);
      expect(hintLines()).toEqual([]);
      expect(requiredText()).toBe('Bitte wählen Sie eine Datei aus');
    });
  });

  // The limit decides between singular and plural, and the phone wording leaves out dropping.
  it.each([
    [3, false, 'Dateien ablegen oder durchsuchen'],
    [1, true, 'Datei durchsuchen'],
  ])('asks for files (max %d, phone %s) with "%s"', async (max, mobile, text) => {
    await setUp(max, { mobile });
    expect(normalised(element.querySelector('.call-to-action')!.textContent)).toBe(text);
  });

  it('opens the picker on a tap anywhere in the zone, also on a file row, but not on its remove button', async () => {
    await setUp(3);
    await choose(pdf('a.pdf'));
    const input = element.querySelector<HTMLInputElement>('input[type=file]')!;
    // The spy still runs the real click, so a count of exactly one also shows that opening the
    // picker does not trigger a second opening.
    const pick = vi.spyOn(input, 'click');
    (element.querySelector('app-dropzone-preview .file-name') as HTMLElement).click();
    expect(pick).toHaveBeenCalledTimes(1);
    (element.querySelector('app-dropzone-preview .remove') as HTMLElement).click();
    // The count stays at 1: removing a file must not open the picker as well.
    expect(pick).toHaveBeenCalledTimes(1);
    const zone = element.querySelector('app-dropzone-container')!;
    // The keyboard path: Enter on the zone opens the picker like a tap.
    zone.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(pick).toHaveBeenCalledTimes(2);
  });

  describe('drops', () => {
    it('lists the dropped files and merges them like a picker choice', async () => {
      await setUp(3);
      // With no items, the names can only come from the files list.
      await drop({ items: [] as unknown as DataTransferItemList, files: [pdf('a.pdf'), pdf('b.pdf')] as never });
      expect(listedNames()).toEqual(['a.pdf', 'b.pdf']);
      await drop({ items: [] as unknown as DataTransferItemList, files: [pdf('c.pdf'), pdf('d.pdf')] as never });
      expect(listedNames()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
      expect(hintLines()).toEqual([COUNT_HINT_3]);
    });

    // An empty one-file upload takes the first file silently, whereas a further choice into a full
    // one shows the count hint.
    it('holds only the first of several files dropped onto an empty one-file upload, without a hint', async () => {
      await setUp(1);
      await drop({
        items: [] as unknown as DataTransferItemList,
        files: [pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')] as never,
      });
      expect(heldNames()).toEqual(['a.pdf']);
      expect(hintLines()).toEqual([]);
    });

    it('expands a dropped folder, read in batches, into every file inside it', async () => {
      await setUp(3);
      const fileEntry = (file: File) => ({ isFile: true, file: (resolve: (file: File) => void) => resolve(file) });
      // Imitates the directory reader of the browser: each readEntries call hands out the next
      // batch, and an empty list marks the end. The batches are used up by reading, so a folder
      // can be read once.
      const folder = (batches: unknown[][]) => ({
        isFile: false,
        createReader: () => ({
          readEntries: (resolve: (entries: unknown[]) => void) => resolve(batches.shift() ?? []),
        }),
      });
      // The first batch holds a.pdf and a nested folder with b.pdf, the second holds c.pdf. Code
      // that called readEntries once would miss c.pdf, and code that skipped subfolders would miss
      // b.pdf.
      const tree = folder([[fileEntry(pdf('a.pdf')), folder([[fileEntry(pdf('b.pdf'))]])], [fileEntry(pdf('c.pdf'))]]);
      await drop({
        items: [{ kind: 'file', webkitGetAsEntry: () => tree }] as unknown as DataTransferItemList,
        files: [] as never,
      });
      expect(listedNames()).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    });
  });
});

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';
import { ToastService } from './toast.service';

/**
 * The last segment of a name, without control or path characters and without leading dots,
 * so a name from a back end can never leave the cache directory or hide the file.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  return (
    last
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
      .replace(/^[.\s]+/, '')
      .trim()
  );
}

/** Hands files held in memory to the user, and fetches PDF documents from the customer portal. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly logger = inject(NGXLogger);
  private readonly httpWrapper = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);
  private readonly toastService = inject(ToastService);

  /** Browsers: saves the contents under the name through a download. */
  async downloadAsFile(contents: Blob | null | undefined, fileName: string | null | undefined): Promise<void> {
    if (!contents || !fileName) {
      return;
    }
    const url = URL.createObjectURL(contents);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    // Released on the next task: the click has handed the address to the download by then.
    setTimeout(() => URL.revokeObjectURL(url));
  }

  /**
   * Installed app: writes the contents into the cache directory and opens them in another app.
   * Resolves once the reading has begun; writing and opening follow.
   */
  async writeAndOpenFile(contents: Blob | null | undefined, fileName: string | null | undefined): Promise<void> {
    if (!contents || !fileName) {
      return;
    }
    const path = safeBaseName(fileName);
    if (!path) {
      this.logger.warn('Unable to write file: no usable file name');
      return;
    }
    // The app runs without zone.js, so this is the platform's own reader, which Android needs.
    const reader = new FileReader();
    reader.onloadend = () => {
      if (typeof reader.result !== 'string') {
        this.logger.error('Unable to read file', reader.error);
        return;
      }
      void this.writeAndOpen(reader.result, path);
    };
    reader.readAsDataURL(contents);
  }

  /** Opens a written file as PDF; on iOS the file is deleted once it has been shown. Returns at once. */
  openFile(fileUri: string, path: string, directory: Directory): void {
    void this.open(fileUri, path, directory);
  }

  /** The bytes of a document below the portal's base address, as one block. */
  downloadPDF(path: string, fileName: string): Observable<Blob> {
    const options = this.httpWrapper.getOptions(path, environment.ruDuUrl, undefined, 'application/pdf');
    options.path = fileName;
    return this.httpWrapper.download(options, path, path);
  }

  private async writeAndOpen(dataUrl: string, path: string): Promise<void> {
    let uri: string;
    try {
      ({ uri } = await Filesystem.writeFile({ path, data: dataUrl, directory: Directory.Cache, recursive: true }));
    } catch (error) {
      this.logger.error('Unable to write file', error);
      return;
    }
    this.logger.info('Wrote file', uri);
    this.openFile(uri, path, Directory.Cache);
  }

  private async open(fileUri: string, path: string, directory: Directory): Promise<void> {
    try {
      await FileOpener.open({ filePath: fileUri, contentType: 'application/pdf' });
      if (this.platform.is('ios')) {
        await Filesystem.deleteFile({ path, directory });
      }
    } catch {
      void this.toastService.showErrorToast(this.stringUtil.loadMessageInstant('pages.invoice.errors.noAppFound'));
    }
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnChanges,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { LoaderContentType, LoaderEvent } from '@shared/interfaces/loader-event.interface';
import { StringUtil } from '@shared/utils/string.util';
import { ErrorComponent } from '../error/error.component';

/** Shows its content (a skeleton) until an error text arrives, then the error block. */
@Component({
  selector: 'app-loader',
  templateUrl: './loader.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ErrorComponent],
})
export class LoaderComponent implements OnChanges, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly stringUtil = inject(StringUtil);

  readonly contentType = input<LoaderContentType>('page');
  readonly errorMessage = input<string | LoaderEvent | null>();
  /** Asks again in place instead of reloading the app; a dialog's caller keeps what was typed below it. */
  readonly retry = input<() => void>();

  protected readonly shownMessage = signal<string | undefined>(undefined);
  protected readonly showReloadButton = signal(true);

  private listening = false;
  private listener?: PluginListenerHandle;
  private destroyed = false;

  ngOnChanges(): void {
    const given = this.errorMessage();
    if (this.contentType() === 'modal') {
      // Dialogs hand over plain texts and never offer a reload.
      this.showReloadButton.set(false);
      this.shownMessage.set(typeof given === 'string' ? given : (given?.errorMessage ?? undefined));
      return;
    }
    const text = typeof given === 'string' || given == null ? (given ?? undefined) : given.errorMessage;
    this.showReloadButton.set(typeof given === 'string' || given == null ? true : given.button);
    this.shownMessage.set(text);
    const offlineText = this.stringUtil.loadMessageInstant('commons.errorTimeout');
    if (text && text === offlineText) {
      void this.checkNetwork(offlineText);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.listener?.remove();
    this.listener = undefined;
  }

  /** Starts the app afresh on the same route. */
  reloadPage(): void {
    this.document.defaultView?.location.reload();
  }

  /** The offline text may be stale: online means another cause; offline waits for the network to return. */
  private async checkNetwork(offlineText: string): Promise<void> {
    const status = await Network.getStatus();
    if (this.destroyed || this.shownMessage() !== offlineText) {
      return;
    }
    if (status.connected) {
      this.shownMessage.set(this.stringUtil.loadMessageInstant('commons.error'));
      return;
    }
    if (this.listening) {
      return;
    }
    this.listening = true;
    const handle = await Network.addListener('networkStatusChange', ({ connected }) => {
      if (connected) {
        this.reloadPage();
      }
    });
    if (this.destroyed) {
      // Destroyed while the bridge registered the listener.
      void handle.remove();
      return;
    }
    this.listener = handle;
  }
}

/*
 * Turns translation texts into the options of a server dropdown and the values shown for the
 * chosen server. The position in `SERVERS` links the two: as a string it is the option's key,
 * which `changeIndex` stores in `selected`, and `shown` turns it back into an index of
 * `serverValues`.
 */
import { KeyValue } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DescriptionCopyRowsComponent } from '@shared/components/commons/copy-item/description-copy-rows.component';
import { DropdownWithoutFormComponent } from '@shared/components/commons/dropdown-without-form/dropdown-without-form.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { StringUtil } from '@shared/utils/string.util';

export interface MailServerValues {
  hostname: string;
  portnumber: string;
  encryption: string;
}

/** In option order: "0" IMAP, "1" POP3, "2" outgoing server. */
const SERVERS = ['imap', 'pop3', 'outgoing'] as const;
const PREFIX = 'modals.emailServerSetting';

/** The operator's server data for mail programs; the texts are settings kept in the translation file. */
@Component({
  selector: 'app-email-server-setting-modal',
  templateUrl: './email-server-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, DropdownWithoutFormComponent, DescriptionCopyRowsComponent],
})
export class EmailServerSettingModal {
  /**
   * Must stay above `items` and `serverValues`: fields are initialised in order, and both call
   * `text()`, which needs this service.
   */
  private readonly stringUtil = inject(StringUtil);

  readonly items: KeyValue<string, string>[] = SERVERS.map((server, index) => ({
    key: String(index),
    value: this.text(`dropDown.${server}.title`),
  }));
  /**
   * Looked up once, when the dialog is created, in the same order as `items`.
   */
  readonly serverValues: MailServerValues[] = SERVERS.map((server) => ({
    hostname: this.text(`${server}.hostname`),
    portnumber: this.text(`${server}.portnumber`),
    encryption: this.text(`${server}.encryption`),
  }));

  protected readonly selected = signal('0');
  /**
   * Key `1` gives the POP3 values; a key that matches no entry falls back to the first server.
   */
  protected readonly shown = computed(() => this.serverValues[Number(this.selected())] ?? this.serverValues[0]);

  changeIndex(key: string): void {
    this.selected.set(key);
  }

  /**
   * `imap.hostname` becomes `modals.emailServerSetting.imap.hostname`.
   */
  private text(key: string): string {
    return this.stringUtil.loadMessageInstant(`${PREFIX}.${key}`);
  }
}

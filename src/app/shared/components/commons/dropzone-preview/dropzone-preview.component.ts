import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline, trashOutline } from 'ionicons/icons';
import { formatBytes } from '@shared/utils/file-upload.util';
import { vakoImg } from '@shared/icons/vako-img.icon';
import { vakoJpg } from '@shared/icons/vako-jpg.icon';
import { vakoPdf } from '@shared/icons/vako-pdf.icon';

const ICONS: Record<string, string> = {
  'application/pdf': 'vako-pdf',
  'image/jpeg': 'vako-jpg',
  'image/png': 'vako-img',
  'image/bmp': 'vako-img',
  'image/tiff': 'vako-img',
};

/** The attribute form `removable` counts as set; only nothing and "false" do not. */
function removableAttribute(value: unknown): boolean {
  return value != null && value !== false && value !== 'false';
}

/** One held file: type icon, a name that keeps its start and ending visible, size and removal. */
@Component({
  selector: 'app-dropzone-preview',
  templateUrl: './dropzone-preview.component.html',
  styleUrl: './dropzone-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class DropzonePreviewComponent {
  readonly file = input.required<File>();
  readonly removable = input(false, { transform: removableAttribute });
  readonly removed = output<File>();

  protected readonly fileIcon = computed(() => ICONS[this.file().type] ?? 'document-outline');
  protected readonly fileNameStart = computed(() => this.file().name.slice(0, 3));
  protected readonly fileNameMiddle = computed(() => this.file().name.slice(3, this.endFrom()));
  protected readonly fileNameEnd = computed(() => this.file().name.slice(this.endFrom()));
  protected readonly size = computed(() => formatBytes(this.file().size));

  constructor() {
    addIcons({ vakoImg, vakoJpg, vakoPdf, 'document-outline': documentOutline, 'trash-outline': trashOutline });
  }

  protected remove(event: Event): void {
    // The row sits inside the drop zone, whose tap would open the picker.
    event.stopPropagation();
    if (this.removable()) {
      this.removed.emit(this.file());
    }
  }

  /** The last five characters, but never any of the first three. */
  private endFrom(): number {
    return Math.max(3, this.file().name.length - 5);
  }
}

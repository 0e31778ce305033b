import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ClipboardUtil } from '@shared/utils/clipboard.util';
import { injectA11yText } from '@shared/utils/a11y-text';
import { vakoCopy } from '@shared/icons/vako-copy.icon';
import { addIcons } from 'ionicons';

export type CopyItemJustify = 'flex-start' | 'flex-end' | 'center';

/** Any projected value with a copy icon beside it; the icon copies `copyValue`. */
@Component({
  selector: 'app-copy-item',
  templateUrl: './copy-item.component.html',
  styleUrl: './copy-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CopyItemComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clipboard = inject(ClipboardUtil);

  /** May differ from what the content shows, e.g. a code without its spacing. */
  readonly copyValue = input<string>();
  readonly justifyContent = input<CopyItemJustify>('center');
  readonly iconColor = input('primary');
  readonly dataCy = input<string>();

  protected readonly copyText = injectA11yText('commons.a11y.copy');

  constructor() {
    addIcons({ vakoCopy });
  }

  ngOnInit(): void {
    // Taken once: the place in the line is part of the layout the holder chose.
    this.host.nativeElement.style.setProperty('justify-content', this.justifyContent());
  }

  copy(): void {
    void this.clipboard.copy(this.copyValue() ?? '');
  }
}

/*
 * Wraps the general description row, giving it a fixed copy icon with a translated label, and
 * turns that row's icon click into a clipboard copy of `desc`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClipboardUtil } from '@shared/utils/clipboard.util';
import { DescriptionListItemComponent } from '../description-list/description-list-item.component';
import { vakoCopy } from '@shared/icons/vako-copy.icon';
import { addIcons } from 'ionicons';

/** A description row whose icon copies its value. */
@Component({
  selector: 'app-description-copy-item',
  template: `<app-description-list-item-2
    iconName="vako-copy"
    [title]="title()"
    [desc]="desc()"
    [dataCy]="dataCy()"
    [iconLabel]="'commons.a11y.copy' | translate"
    (iconClickEvent)="copy()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DescriptionListItemComponent, TranslatePipe],
})
export class DescriptionCopyItemComponent {
  private readonly clipboard = inject(ClipboardUtil);

  readonly title = input<string>();
  /** Shown and copied as plain text. */
  readonly desc = input<string>();
  /**
   * Passed on to the inner row, which derives the hooks of its title, description and icon from
   * it.
   */
  readonly dataCy = input<string>();

  constructor() {
    // Registered before the template is drawn, because the inner row asks for the icon by name;
    // ionicons also files `vakoCopy` under `vako-copy`.
    addIcons({ vakoCopy });
  }

  copy(): void {
    // A missing value is copied as an empty string, and the promise is deliberately not awaited,
    // so nothing here reacts to its outcome.
    void this.clipboard.copy(this.desc() ?? '');
  }
}

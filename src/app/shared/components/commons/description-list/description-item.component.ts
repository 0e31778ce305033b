import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgTemplateOutlet } from '@angular/common';

/** A label with a value that may hold markup, an optional footnote, optionally beside a large icon. */
@Component({
  selector: 'app-description-list-item',
  templateUrl: './description-item.component.html',
  styleUrl: './description-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NgTemplateOutlet],
})
export class DescriptionItemComponent {
  readonly title = input<string>();
  /** Rendered as HTML after Angular's sanitising. */
  readonly desc = input<string>();
  readonly footNote = input<string>();
  readonly boldTitle = input(false, { transform: booleanAttribute });
  readonly boldDesc = input(false, { transform: booleanAttribute });
  readonly iconName = input<string>();
  readonly dataCy = input<string>();

  protected marker(suffix: string): string | null {
    const base = this.dataCy();
    return base ? base + suffix : null;
  }
}

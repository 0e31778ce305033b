import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A one-line pair of label and plain value, with an optional tappable icon at its end. */
@Component({
  selector: 'app-description-list-item-2',
  templateUrl: './description-list-item.component.html',
  styleUrl: './description-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class DescriptionListItemComponent {
  readonly title = input<string>();
  /** Plain text: markup shows as written. */
  readonly desc = input<string>();
  readonly dataCy = input<string>();
  readonly iconName = input<string>();
  /** Accessible name of the icon button: what a tap does. */
  readonly iconLabel = input<string>();

  readonly iconClickEvent = output<void>();

  protected marker(suffix: string): string | null {
    const base = this.dataCy();
    return base ? base + suffix : null;
  }
}

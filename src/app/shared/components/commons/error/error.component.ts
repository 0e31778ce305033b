import { ChangeDetectionStrategy, Component, DOCUMENT, booleanAttribute, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderContentType } from '@shared/interfaces/loader-event.interface';
import { ContentCardComponent } from '../content-card/content-card.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { vakoSmileyBadCircle } from '@shared/icons/vako-smiley-bad-circle.icon';
import { addIcons } from 'ionicons';

/** The block shown in place of data whose call failed; its remedy is a reload of the app or, where given, a retry. */
@Component({
  selector: 'app-error',
  templateUrl: './error.component.html',
  styleUrl: './error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, ContentCardComponent, SolidButtonComponent, IonIcon, TranslatePipe],
})
export class ErrorComponent {
  private readonly document = inject(DOCUMENT);

  readonly contentType = input<LoaderContentType>('page');
  /** May hold markup; it is bound through the sanitizer. */
  readonly errorMessage = input<string | null>();
  readonly showReloadButton = input(true, { transform: booleanAttribute });
  /** When given, the reload button calls it instead of reloading the app. */
  readonly retry = input<() => void>();

  constructor() {
    addIcons({ vakoSmileyBadCircle });
  }

  protected reload(): void {
    const retry = this.retry();
    if (retry) {
      retry();
    } else {
      this.reloadPage();
    }
  }

  /** Starts the app afresh on the same route. */
  reloadPage(): void {
    this.document.defaultView?.location.reload();
  }
}

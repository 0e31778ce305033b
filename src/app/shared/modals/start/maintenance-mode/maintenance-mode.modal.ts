/*
 * Shows a title and a Markdown text during maintenance. An effect renders the text asynchronously
 * whenever the input changes and puts the result into the html signal, while results for a text
 * that has since been replaced are dropped.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { MarkdownService } from '@shared/services/markdown.service';
import { provideMarkdown } from '@shared/utils/markdown.provider';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { addIcons } from 'ionicons';

/** The maintenance notice; its opener makes it impossible to close. */
@Component({
  selector: 'app-maintenance-mode',
  templateUrl: './maintenance-mode.modal.html',
  styleUrl: './maintenance-mode.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideMarkdown()],
  imports: [ModalPage, IonIcon, TranslatePipe],
})
export class MaintenanceModeModal {
  private readonly markdown = inject(MarkdownService);
  private readonly logger = inject(NGXLogger);

  readonly title = input<string | null>();
  /** Markdown. */
  readonly text = input<string | null>();

  /**
   * Undefined until the first rendering has finished.
   */
  protected readonly html = signal<SafeHtml | undefined>(undefined);

  constructor() {
    addIcons({ vakoTechniker });
    // The cleanup runs before the next pass of the effect. If text A is replaced by B while A is
    // still rendering, A's flag turns false and its late result cannot overwrite B.
    effect((onCleanup) => {
      let current = true;
      onCleanup(() => (current = false));
      // When rendering fails, the error is logged and html keeps its previous value.
      this.markdown.render(this.text()).then(
        (html) => current && this.html.set(html),
        (error: unknown) => this.logger.error('markdown could not be rendered', error),
      );
    });
  }
}

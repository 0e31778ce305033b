/*
 * Shows a markdown text and reports how the user left the dialog. The text input feeds an effect
 * that renders it asynchronously and puts the outcome into the html signal for the template; the
 * remaining inputs go to the template as they are. Both button handlers close through the modal
 * controller, and the object they pass is what the opener receives as its result.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { NGXLogger } from 'ngx-logger';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { MarkdownService } from '@shared/services/markdown.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { provideMarkdown } from '@shared/utils/markdown.provider';

/**
 * Each button sets just its own field. Closing by the frame or the backdrop yields no object at
 * all, so callers have to expect undefined.
 */
export interface TextModalResult {
  cancel?: true;
  action?: true;
}

/** A markdown text with an optional picture, a close button and an action button. */
@Component({
  selector: 'app-text-modal',
  templateUrl: './text.modal.html',
  styleUrl: './text.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideMarkdown()],
  imports: [ModalPage, IonGrid, IonRow, IonCol, SolidButtonComponent, OutlineButtonComponent, ClearButtonComponent],
})
export class TextModal {
  private readonly modalController = inject(ModalController);
  private readonly markdown = inject(MarkdownService);
  private readonly logger = inject(NGXLogger);
  /**
   * requireSync makes toSignal throw unless the query emits at once on subscription, as a
   * BehaviorSubject does; in return the signal has no undefined state.
   */
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });

  readonly title = input<string>();
  readonly image = input<string>();
  readonly text = input<string>();
  /**
   * Open to any string, so a value outside the enum can arrive; no action button is shown for it
   * then.
   */
  readonly buttonType = input<ButtonTypeEnum | string>(ButtonTypeEnum.Solid);
  readonly buttonText = input<string>();
  readonly actionButtonText = input<string>();
  readonly buttonIcon = input<string>();
  readonly buttonSubText = input<string>();

  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  /** Empty until the rendering is done. */
  protected readonly html = signal<SafeHtml | undefined>(undefined);
  /**
   * Buttons fill the row on mobile screens; undefined leaves them at their natural width on larger
   * ones.
   */
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));

  constructor() {
    effect((onCleanup) => {
      // One flag per run of the effect. If the text changes from A to B while A is still
      // rendering, the cleanup turns off A's flag, so a late A cannot overwrite B. The same
      // happens when the dialog is destroyed.
      let current = true;
      onCleanup(() => (current = false));
      // The text is read here, synchronously, because the effect tracks only signals read before
      // the promise settles. A failed rendering is logged and leaves html at its last value.
      this.markdown.render(this.text()).then(
        (html) => current && this.html.set(html),
        (error: unknown) => this.logger.error('markdown could not be rendered', error),
      );
    });
  }

  close(): void {
    void this.modalController.dismiss({ cancel: true } satisfies TextModalResult);
  }

  action(): void {
    void this.modalController.dismiss({ action: true } satisfies TextModalResult);
  }
}

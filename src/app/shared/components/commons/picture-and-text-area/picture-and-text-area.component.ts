/*
 * Takes the content and the look of the block as signal inputs and leaves the layout to the
 * template. The chosen side of the picture is turned into a flag, and the test markers are built
 * from one base name. The component does nothing on a button click itself but passes it to the
 * caller as an event without a value.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NgTemplateOutlet } from '@angular/common';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ClearButtonComponent } from '../clear-button/clear-button.component';
import { OutlineButtonComponent } from '../outline-button/outline-button.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { vakoChevronForward } from '@shared/icons/vako-chevron-forward.icon';
import { addIcons } from 'ionicons';

export type PicturePosition = 'start' | 'end';

/** A picture beside label, title, text and one button; on phones the picture stands above. */
@Component({
  selector: 'app-picture-and-text-area',
  templateUrl: './picture-and-text-area.component.html',
  styleUrl: './picture-and-text-area.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    ClearButtonComponent,
    OutlineButtonComponent,
    SolidButtonComponent,
  ],
})
export class PictureAndTextAreaComponent {
  readonly imageSource = input<string>();
  readonly imagePosition = input<PicturePosition>('start');
  readonly label = input<string>();
  readonly title = input<string>();
  /** May hold markup; it is bound through the sanitizer. */
  readonly description = input<string>();
  readonly buttonText = input<string>();
  /**
   * Takes the enum member or its plain string value, so a template can write the type without
   * importing the enum.
   */
  readonly buttonType = input<ButtonTypeEnum | `${ButtonTypeEnum}`>(ButtonTypeEnum.Clear);
  readonly dataCy = input<string>();

  readonly submitEvent = output<void>();

  /**
   * Templates reach only members of the instance, so the enum is exposed here for comparisons.
   */
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly pictureAtEnd = computed(() => this.imagePosition() === 'end');

  /**
   * Joins base and suffix, as 'tip' and '-image' to 'tip-image'. Without a base it gives null,
   * with which an attribute binding leaves the attribute out.
   */
  protected readonly marker = (suffix: string): string | null => {
    const base = this.dataCy();
    return base ? base + suffix : null;
  };

  constructor() {
    // Ionicons also registers a camel case key in kebab case, hence the icon name
    // `vako-chevron-forward`.
    addIcons({ vakoChevronForward });
  }

  buttonClicked(): void {
    this.submitEvent.emit();
  }
}

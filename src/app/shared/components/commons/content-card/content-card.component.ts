import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { themeColor, themeContrastColor } from '@shared/utils/theme-color';
import { ClearButtonComponent } from '../clear-button/clear-button.component';
import { OutlineButtonComponent } from '../outline-button/outline-button.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';

/** A button style by member or by its text; an empty value shows no button. */
export type ContentCardButtonType = ButtonTypeEnum | `${ButtonTypeEnum}` | '' | null | undefined;

/** The app's basic card: optional header, the host's content and at most one action button. */
@Component({
  selector: 'app-content-card',
  templateUrl: './content-card.component.html',
  styleUrl: './content-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonIcon,
    SolidButtonComponent,
    OutlineButtonComponent,
    ClearButtonComponent,
  ],
})
export class ContentCardComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ownMarker = inject(new HostAttributeToken('data-cy'), { optional: true });

  readonly cardTitle = input<string>();
  /** May hold markup; it is bound through the sanitizer. */
  readonly cardSubtitle = input<string>();
  readonly iconName = input<string>();
  readonly textAndIconColor = input<string>();
  readonly buttonType = input<ContentCardButtonType>(ButtonTypeEnum.Solid);
  readonly buttonText = input<string>();
  readonly buttonIconName = input<string>();
  readonly buttonIconPosition = input<'start' | 'end'>('start');
  readonly buttonColor = input<string>();
  readonly centerContent = input(false, { transform: booleanAttribute });
  readonly backgroundColor = input<string>();
  readonly shadow = input(true, { transform: booleanAttribute });
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>();
  readonly dataCy = input<string>();
  readonly isLoading = input(false, { transform: booleanAttribute });

  readonly submitEvent = output<void>();

  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly titleColor = computed(() => themeColor(this.textAndIconColor() || 'primary'));
  /** Without a colour of its own the subtitle follows the text colour, so it stays legible in dark mode. */
  protected readonly subtitleColor = computed(() => {
    const color = this.textAndIconColor();
    return color ? themeColor(color) : 'var(--ion-text-color)';
  });
  protected readonly iconColor = computed(() => themeColor(this.textAndIconColor() || 'navy'));
  protected readonly background = computed(() => themeColor(this.backgroundColor()));
  protected readonly foreground = computed(() => themeContrastColor(this.backgroundColor()));
  protected readonly showButton = computed(() => !!this.buttonType() && !!this.buttonText());
  /**
   * `dataCy` names the card's button where it has one, as tests press it; otherwise the card itself.
   * A `data-cy` written or bound on the card stays: the card only ever adds its own, never removes one.
   */
  private readonly hostMarker = effect(() => {
    const marker = this.showButton() ? undefined : this.dataCy();
    if (marker && !this.ownMarker) {
      this.host.nativeElement.setAttribute('data-cy', marker);
    }
  });
  protected readonly marker = (suffix: string): string | null => {
    const base = this.dataCy();
    return base ? base + suffix : null;
  };

  buttonClicked(): void {
    this.submitEvent.emit();
  }
}

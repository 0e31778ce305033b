import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TrackingEvent } from '../../../data/tracking/tracking.event';
import { ButtonTypeEnum } from '../../../enums/button-type.enum';
import { ClearButtonComponent } from '../clear-button/clear-button.component';
import { OutlineButtonComponent } from '../outline-button/outline-button.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';

/** The app's basic card: optional header, the host's content and at most one action button. */
@Component({
  selector: 'app-content-card',
  templateUrl: './content-card.component.html',
  styleUrl: './content-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  readonly cardTitle = input<string>();
  readonly cardSubtitle = input<string>();
  readonly iconName = input<string>();
  readonly textAndIconColor = input<string>();
  readonly buttonType = input<ButtonTypeEnum | string | undefined>(ButtonTypeEnum.Solid);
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

  buttonClicked(): void {
    this.submitEvent.emit();
  }
}

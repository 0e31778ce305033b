import { ChangeDetectionStrategy, Component, OnInit, input, signal, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ContentCardButtonType, ContentCardComponent } from '../content-card/content-card.component';

/** Steps of the shared spacing scale, in em; "05" is 0.5 em, "12" is 1.2 em. */
export type SpacingStep =
  | 0
  | 1
  | 2
  | 3
  | 4
  | '0'
  | '025'
  | '05'
  | '075'
  | '08'
  | '1'
  | '12'
  | '14'
  | '18'
  | '2'
  | '28'
  | '3'
  | '38'
  | '4'
  | 'auto';

/** The CSS length of a spacing step. */
export function spacingLength(step: SpacingStep): string {
  const text = String(step);
  if (text === 'auto') {
    return 'auto';
  }
  const value = text.length > 1 ? `${text[0]}.${text.slice(1)}` : text;
  return `${Number(value)}em`;
}

/** What the inner card shows of the list card, taken once at start. */
interface InheritedCard {
  cardTitle?: string;
  cardSubtitle?: string;
  iconName?: string;
  textAndIconColor?: string;
  buttonType: ContentCardButtonType;
  buttonText?: string;
  buttonIconName?: string;
  buttonIconPosition: 'start' | 'end';
  buttonColor?: string;
  centerContent: boolean;
  backgroundColor?: string;
  shadow: boolean;
  trackingEvent?: TrackingEvent | TrackingEvent[];
  dataCy?: string;
  isLoading: boolean;
}

/** A content card holding icon-and-text rows, such as the date and time window of an appointment. */
@Component({
  selector: 'app-content-list-card',
  templateUrl: './content-list-card.component.html',
  styleUrl: './content-list-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentCardComponent, IonList, IonItem, IonIcon, IonLabel],
})
export class ContentListCardComponent extends ContentCardComponent implements OnInit {
  readonly contentCardComponent = viewChild.required(ContentCardComponent);

  /** Pairs of text and icon name, text first. */
  readonly iconTextTuples = input<[string, string][]>();
  readonly separatorLines = input<'full' | 'inset' | 'none'>('none');
  readonly itemMargin = input<SpacingStep>(1);
  // The list card never leaves its button without an event, so the tracking warning stays quiet.
  override readonly trackingEvent = input<TrackingEvent | TrackingEvent[] | undefined>(CommonTrackingEvents.ignore());

  protected readonly inherited = signal<InheritedCard>({
    buttonType: ButtonTypeEnum.Solid,
    buttonIconPosition: 'start',
    centerContent: false,
    shadow: true,
    isLoading: false,
  });
  protected readonly spacingLength = spacingLength;

  ngOnInit(): void {
    this.inheritAttributes();
  }

  /** Header, colours and button are fixed at start; only the rows follow later changes. */
  inheritAttributes(): void {
    this.inherited.set({
      cardTitle: this.cardTitle(),
      cardSubtitle: this.cardSubtitle(),
      iconName: this.iconName(),
      textAndIconColor: this.textAndIconColor(),
      buttonType: this.buttonType(),
      buttonText: this.buttonText(),
      buttonIconName: this.buttonIconName(),
      buttonIconPosition: this.buttonIconPosition(),
      buttonColor: this.buttonColor(),
      centerContent: this.centerContent(),
      backgroundColor: this.backgroundColor(),
      shadow: this.shadow(),
      trackingEvent: this.trackingEvent(),
      dataCy: this.dataCy(),
      isLoading: this.isLoading(),
    });
  }
}

import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, computed, input, output } from '@angular/core';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ClearButtonComponent } from '../clear-button/clear-button.component';
import { ListItemButtonComponent } from '../list-item-button/list-item-button.component';

export type InfoBoxType = 'blue' | 'red' | 'green';

interface InfoBoxColors {
  backgroundColor?: string;
  labelColor?: string;
  iconColor?: string;
  buttonColor?: string;
  buttonDarkColor?: string;
}

/** "green" (and anything unknown) leaves every colour to the row's and the button's own defaults. */
const COLORS: Record<string, InfoBoxColors> = {
  blue: { backgroundColor: 'cyan-light', iconColor: 'navy', buttonColor: 'navy', buttonDarkColor: 'navy' },
  red: {
    backgroundColor: 'berry-light',
    labelColor: 'black',
    iconColor: 'berry2',
    buttonColor: 'berry2',
    buttonDarkColor: 'berry2',
  },
};

/** A coloured notice row: label, the host's text, and either a link on the whole row or a button under the text. */
@Component({
  selector: 'app-info-box',
  templateUrl: './info-box.component.html',
  styleUrl: './info-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListItemButtonComponent, ClearButtonComponent],
})
export class InfoBoxComponent implements OnInit {
  readonly type = input<InfoBoxType | string>('blue');
  readonly label = input<string>();
  readonly iconName = input<string>();
  readonly iconStart = input(false, { transform: booleanAttribute });
  readonly url = input<string>();
  readonly routerDirection = input<'back' | 'forward' | 'root'>('forward');
  /** Despite the name, true turns the detail arrow on. */
  readonly noDetail = input(false, { transform: booleanAttribute });
  readonly buttonText = input<string>();
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>(CommonTrackingEvents.ignore());
  readonly dataCy = input<string>();

  readonly buttonEvent = output<void>();

  /** Fixed at init: a later change of `type` keeps the first scheme. */
  protected colors: InfoBoxColors = {};

  /** With a button the row itself takes no press: one control must not sit inside another. */
  protected readonly hasButton = computed(() => !!this.buttonText());
  protected readonly rowUrl = computed(() => (this.hasButton() ? undefined : this.url()));
  protected readonly detail = computed(() => (!!this.url() && !this.hasButton()) || this.noDetail());

  ngOnInit(): void {
    this.colors = COLORS[this.type()] ?? {};
  }
}

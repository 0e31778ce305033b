import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subscription } from 'rxjs';
import { DarkModeUtil } from '../../../utils/dark-mode.util';

/** A pressable tile with a big icon and a short label; the host decides what a press does. */
@Component({
  selector: 'app-tile-button',
  templateUrl: './tile-button.component.html',
  styleUrl: './tile-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon],
})
export class TileButtonComponent implements OnInit, OnDestroy {
  private readonly darkModeUtil = inject(DarkModeUtil);

  readonly label = input<string>();
  readonly iconName = input<string>();
  readonly backgroundColor = input<string>();
  readonly color = input<string>();
  readonly dataCy = input<string>();

  protected readonly isDark = signal(false);
  /** A colour the host gives is never replaced; only missing ones follow the display mode. */
  protected readonly fill = computed(() => this.backgroundColor() ?? (this.isDark() ? 'transparent' : 'primary'));
  protected readonly contentColor = computed(() => this.color() ?? (this.isDark() ? 'secondary' : 'white'));
  private readonly subscriber: Subscription[] = [];

  ngOnInit(): void {
    // The dark-mode frame needs the mode even when both colours are given.
    this.subscriber.push(this.darkModeUtil.isDarkModeSub.subscribe((dark) => this.isDark.set(dark)));
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }
}

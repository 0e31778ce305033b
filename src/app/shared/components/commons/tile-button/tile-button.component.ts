import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, DestroyRef } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** A pressable tile with a big icon and a short label; the host decides what a press does. */
@Component({
  selector: 'app-tile-button',
  templateUrl: './tile-button.component.html',
  styleUrl: './tile-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon],
})
export class TileButtonComponent implements OnInit {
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
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The dark-mode frame needs the mode even when both colours are given.
    this.darkModeUtil.isDarkModeSub.pipe(untilDestroyed(this.destroyRef)).subscribe((dark) => this.isDark.set(dark));
  }
}

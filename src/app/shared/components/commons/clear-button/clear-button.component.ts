import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, DestroyRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TrackingDirective } from '@shared/directives/tracking.directive';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ActionButtonDirective } from '../action-button.directive';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** A text-only button for minor actions and text links; it lines up with the text around it. */
@Component({
  selector: 'app-clear-button',
  templateUrl: './clear-button.component.html',
  styleUrl: './clear-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TrackingDirective],
})
export class ClearButtonComponent extends ActionButtonDirective implements OnInit {
  private readonly darkModeUtil = inject(DarkModeUtil);

  readonly darkColor = input<string>();

  protected readonly innerColor = signal<string | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly inactive = computed(() => this.disabled());

  ngOnInit(): void {
    // Read anew for every mode change, so later colour inputs show at the next change.
    this.darkModeUtil.isDarkModeSub
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((dark) => this.innerColor.set(dark ? this.darkColor() || 'secondary' : this.color() || 'tertiary'));
    // A colour written as attribute wins at start unless a dark colour is given.
    const colorAttribute = this.host.nativeElement.getAttribute('color');
    if (colorAttribute !== null && !this.darkColor()) {
      this.innerColor.set(colorAttribute);
    }
  }
}

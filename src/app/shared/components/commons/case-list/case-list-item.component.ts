/*
 * Shows one step of a case list and turns taps into two outputs, one for the row and one for its
 * button. The arc colour is derived from an input and the display mode, so it updates by itself
 * when either changes.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { CircleIndicatorComponent } from '../circle-indicator/circle-indicator.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { vakoCheck } from '@shared/icons/vako-check.icon';
import { addIcons } from 'ionicons';

/** One step of a case list: progress badge, title, description and an optional small button. */
@Component({
  selector: 'app-case-list-item',
  templateUrl: './case-list-item.component.html',
  styleUrl: './case-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, CircleIndicatorComponent, SolidButtonComponent],
})
export class CaseListItemComponent {
  /**
   * False stands in until the stream emits; a subject that holds a value replaces it on
   * subscribing. `toSignal` ends the subscription with the component.
   */
  private readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  readonly title = input<string>();
  readonly description = input<string>();
  readonly isClickable = input(false, { transform: booleanAttribute });
  readonly iconName = input<string>();
  readonly indicator = input<number>();
  /** Without one, the arc follows the display mode. */
  readonly indicatorColor = input<string>();
  readonly doneColor = input('secondary');
  readonly doneIcon = input('vako-check');
  readonly buttonText = input<string>();
  readonly dataCy = input<string>();

  readonly clickEvent = output<void>();
  readonly buttonClickEvent = output<void>();

  /**
   * With `||` an empty string counts as no colour too: '' in dark mode gives `navy`, while
   * `berry2` stays in both modes.
   */
  protected readonly badgeColor = computed(() => this.indicatorColor() || (this.isDark() ? 'navy' : 'cyan'));

  constructor() {
    // Registers the icon that the default `vako-check` of `doneIcon` refers to.
    addIcons({ vakoCheck });
  }

  /**
   * Builds the test markers of the parts: `step` and `-title` give `step-title`. Without a base it
   * is null, not a bare suffix.
   */
  protected marker(suffix: string): string | null {
    const base = this.dataCy();
    return base ? base + suffix : null;
  }

  protected rowClicked(): void {
    if (this.isClickable()) {
      this.clickEvent.emit();
    }
  }

  /** Not stopped: in a clickable row the same tap then also reaches the row. */
  protected buttonClicked(): void {
    // Without a text there is no action to report, so a stray click emits nothing.
    if (this.buttonText()) {
      this.buttonClickEvent.emit();
    }
  }
}

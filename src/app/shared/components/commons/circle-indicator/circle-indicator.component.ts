import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Subscription, timer } from 'rxjs';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { themeColor, themeContrastColor } from '@shared/utils/theme-color';
import { vakoBrand } from '@shared/icons/vako-brand.icon';
import { vakoCheck } from '@shared/icons/vako-check.icon';
import { addIcons } from 'ionicons';

const ARC_RADIUS = 60;
const ARC_STROKE = 14;
const CENTRE = ARC_RADIUS + ARC_STROKE;
const ANIMATION_MS = 1000;

/** The state of one draw; `undefined` percent means "no value given". */
interface Drawing {
  readonly percent: number | undefined;
}

/** Round progress badge: a track ring, a clockwise arc from 12 o'clock and, at 100, a filled done disc. */
@Component({
  selector: 'app-circle-indicator',
  templateUrl: './circle-indicator.component.html',
  styleUrl: './circle-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CircleIndicatorComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  readonly indicator = input<number>();
  readonly indicatorColor = input('cyan');
  readonly iconName = input<string>();
  readonly doneColor = input('secondary');
  readonly doneIcon = input('vako-check');
  readonly animation = input(true, { transform: booleanAttribute });
  readonly dataCy = input<string>();
  readonly circleSize = input<string>();

  protected readonly viewBoxSize = 2 * CENTRE;
  protected readonly centre = CENTRE;
  protected readonly arcRadius = ARC_RADIUS;
  protected readonly arcStroke = ARC_STROKE;
  /** Arc radius + 10 − half the arc stroke − half the track stroke. */
  protected readonly trackRadius = ARC_RADIUS + 10 - ARC_STROKE / 2 - 3.5;
  protected readonly trackStroke = 7;

  /** Nothing is drawn before the first draw, only the centre icon. */
  private readonly drawing = signal<Drawing | null>(null);
  private animationSub: Subscription | undefined;

  protected readonly drawn = computed(() => this.drawing() !== null);
  protected readonly percent = computed(() => {
    const value = this.drawing()?.percent;
    return value === undefined ? undefined : Math.min(value, 100);
  });
  protected readonly done = computed(() => (this.percent() ?? 0) >= 100);
  protected readonly inProgress = computed(() => {
    const p = this.percent() ?? 0;
    return p > 0 && p < 100;
  });
  protected readonly path = computed(() => arcPath(this.percent() ?? 0));
  protected readonly centreIcon = computed(() => this.iconName() || 'vako-brand');
  /** The brand icon stands in grey; a caller's icon keeps the inherited colour. */
  protected readonly centreIconColor = computed(() => (this.iconName() ? null : themeColor('dark-gray')));
  protected readonly doneIconColor = computed(() =>
    this.isDark() ? themeColor('black') : themeContrastColor(this.doneColor()),
  );

  constructor() {
    addIcons({ vakoBrand, vakoCheck });
    effect(() => {
      const inputs = {
        indicator: this.indicator(),
        indicatorColor: this.indicatorColor(),
        doneColor: this.doneColor(),
        animation: this.animation(),
        circleSize: this.circleSize(),
      };
      // Icons and markers also count as a change: every render starts over.
      this.iconName();
      this.doneIcon();
      this.dataCy();
      untracked(() => this.renderCircle(inputs));
    });
    inject(DestroyRef).onDestroy(() => this.stopAnimation());
  }

  private renderCircle(inputs: {
    indicator: number | undefined;
    indicatorColor: string;
    doneColor: string;
    animation: boolean;
    circleSize: string | undefined;
  }): void {
    // Only the latest render may draw.
    this.stopAnimation();
    const style = this.host.nativeElement.style;
    style.setProperty('--stroke-color', themeColor(inputs.indicatorColor));
    style.setProperty('--done-color', themeColor(inputs.doneColor));
    style.setProperty('--circle-width', inputs.circleSize || '4em');
    const target = inputs.indicator;
    if (inputs.animation && target !== undefined && target < 100) {
      this.animateCircle(target);
    } else {
      this.drawCircle(target);
    }
  }

  /** Counts up from 0 in whole steps, then draws the exact target, in about one second. */
  private animateCircle(target: number): void {
    const steps = Math.round(target < 0 ? 0 : Math.min(target, 100));
    // A target that rounds to 0 ends at the first tick, so its interval never matters.
    const interval = steps > 0 ? Math.round(ANIMATION_MS / steps) : ANIMATION_MS;
    let counter = 0;
    this.animationSub = timer(0, interval).subscribe(() => {
      counter += 1;
      if (counter <= target) {
        this.drawCircle(counter);
      } else {
        this.drawCircle(target);
        this.stopAnimation();
      }
    });
  }

  private drawCircle(percent: number | undefined): void {
    this.drawing.set({ percent });
  }

  private stopAnimation(): void {
    this.animationSub?.unsubscribe();
    this.animationSub = undefined;
  }
}

/** The arc from 12 o'clock clockwise to `percent` (0–100) of the circle. */
export function arcPath(percent: number): string {
  const p = Math.max(0, Math.min(percent, 100));
  const angle = (2 * Math.PI * p) / 100;
  let x = CENTRE + ARC_RADIUS * Math.sin(angle);
  const y = CENTRE - ARC_RADIUS * Math.cos(angle);
  // Start and end must differ, or the full circle is not drawn at all.
  if (p === 100) {
    x -= 0.01;
  }
  const largeArc = p > 50 ? 1 : 0;
  return `M ${CENTRE} ${CENTRE - ARC_RADIUS} A ${ARC_RADIUS} ${ARC_RADIUS} 0 ${largeArc} 1 ${round(x)} ${round(y)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

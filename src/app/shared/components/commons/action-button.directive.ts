import {
  AfterViewInit,
  Directive,
  ElementRef,
  Signal,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';

/** Lower-case settings of the kit button that have no input of their own here; they pass as host attributes. */
const PASSED_ATTRIBUTES = ['download', 'form', 'href', 'mode', 'rel', 'strong', 'target'] as const;

/**
 * What the solid, outline and clear buttons share: the kit button's settings as inputs, the tracking
 * event, and the rule that an inactive button takes no press at all.
 */
@Directive({
  host: {
    '[class.button-inactive]': 'inactive()',
    // A stretched inner button needs a host that takes the whole row (styled, so `hidden` still wins).
    '[class.button-expand]': '!!expand()',
  },
})
export abstract class ActionButtonDirective implements AfterViewInit {
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly color = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly expand = input<'block' | 'full'>();
  readonly size = input<'small' | 'default' | 'large'>();
  readonly shape = input<'round'>();
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default'>();
  readonly type = input<'submit' | 'reset' | 'button'>();
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>(CommonTrackingEvents.ignore());

  protected readonly inner = viewChild.required<string, ElementRef<HTMLElement>>('inner', { read: ElementRef });

  /** True while the button must not react: no tracking, no host click, no form submit. */
  protected abstract readonly inactive: Signal<boolean>;

  constructor() {
    // A disabled kit button only ignores real pointers; this also stops programmatic and keyboard clicks
    // before the tracking directive and the caller's listeners see them.
    this.host.nativeElement.addEventListener(
      'click',
      (event) => {
        if (this.inactive()) {
          event.stopImmediatePropagation();
          event.preventDefault();
        }
      },
      true,
    );
  }

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    const inner = this.inner().nativeElement as unknown as Record<string, unknown>;
    for (const name of PASSED_ATTRIBUTES) {
      if (host.hasAttribute(name)) {
        inner[name] = host.getAttribute(name);
      }
    }
  }
}

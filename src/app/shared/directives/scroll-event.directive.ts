import { Directive, output } from '@angular/core';

export interface ScrollPosition {
  x: number;
  y: number;
}

/** Reports the scroll offsets of its element on every scroll. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the dialog frame binds this name
  selector: '[scrollEventDirective]',
  host: { '(scroll)': 'onScroll($event)' },
})
export class ScrollEventDirective {
  readonly scrollEvent = output<ScrollPosition>();

  protected onScroll(event: Event): void {
    const target = event.target as HTMLElement;
    this.scrollEvent.emit({ x: target.scrollLeft, y: target.scrollTop });
  }
}

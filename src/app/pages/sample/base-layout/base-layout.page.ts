/*
 * Holds a fixed table of inputs that the page presents to developers; it has no logic and changes
 * nothing on the frame itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';

/** Static notes on the page frame's inputs (only those it has), in English like the rest of the developer corner. */
@Component({
  selector: 'app-base-layout-page',
  templateUrl: './base-layout.page.html',
  styleUrl: './base-layout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent],
})
export class BaseLayoutPage {
  /**
   * Each name has to equal the input's template name, since a test compares the two sets. Type and
   * default are plain text for display, so 'true' here is a string and does not follow the
   * component when its default changes.
   */
  protected readonly parameters = [
    {
      name: 'showRefresher',
      type: 'boolean',
      effect: 'Adds a pull-to-refresh at the top of the page; the page reloads its data on refreshEvent.',
      default: 'not set (no refresher)',
    },
    {
      name: 'ionContentClasses',
      type: 'string | string[]',
      effect: 'CSS classes put on the scrollable content area.',
      default: '"ion-text-center"',
    },
    {
      name: 'footerSpacing',
      type: 'boolean',
      effect: 'Space above the footer, so the last element does not touch it.',
      default: 'true',
    },
  ];
}

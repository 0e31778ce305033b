import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OutputRefSubscription,
  booleanAttribute,
  contentChildren,
  input,
} from '@angular/core';
import { DynamicRowComponent } from '../dynamic-row/dynamic-row.component';

/**
 * Repeated rows of which the first N are shown: only the N-th offers add (never the last of all,
 * which caps the entries) and, with `onlyLastRemovable`, only the N-th may be removed.
 */
@Component({
  selector: 'app-dynamic-rows',
  template: '<ng-content />',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicRowsWrapperComponent implements AfterViewInit, OnDestroy {
  readonly onlyLastRemovable = input(true, { transform: booleanAttribute });

  readonly rows = contentChildren(DynamicRowComponent);
  /** The shown rows as counted at the last synchronisation. */
  activeRows: readonly DynamicRowComponent[] = [];

  private readonly subscriber: OutputRefSubscription[] = [];

  /** Pages declare their rows once; rows added later are not followed. */
  ngAfterViewInit(): void {
    for (const row of this.rows()) {
      this.subscriber.push(
        row.addClicked.subscribe(() => this.onAddRow()),
        row.removeClicked.subscribe(() => this.onRemoveRow()),
      );
    }
    this.syncChildren();
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }

  onAddRow(): void {
    this.rows()[this.activeRows.length]?.isActive.set(true);
    this.syncChildren();
  }

  /** The removed row has hidden itself already. */
  onRemoveRow(): void {
    this.syncChildren();
  }

  syncChildren(): void {
    const rows = this.rows();
    this.activeRows = rows.filter((row) => row.isActive());
    const shown = this.activeRows.length;
    rows.forEach((row, index) => {
      const position = index + 1;
      row.hasAddButton.set(position === shown && position !== rows.length);
      if (this.onlyLastRemovable()) {
        row.isRemoveDisabled.set(!row.static() && position !== shown);
      }
    });
  }
}

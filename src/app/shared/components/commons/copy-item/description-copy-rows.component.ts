import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DescriptionListItemComponent } from '../description-list/description-list-item.component';
import { DescriptionCopyItemComponent } from './description-copy-item.component';

/** One row of access data: its test hook, the translation key of its label and its value. */
export interface DescriptionCopyRow {
  dataCy: string;
  title: string;
  desc: string | undefined;
  /** False for a value that is not worth copying. */
  copy?: boolean;
}

/** Rows of access data, each with a copy icon unless it says otherwise; the host adds no box of its own. */
@Component({
  selector: 'app-description-copy-rows',
  template: `
    @for (row of rows(); track row.dataCy) {
      @if (row.copy === false) {
        <app-description-list-item-2 [dataCy]="row.dataCy" [title]="row.title | translate" [desc]="row.desc" />
      } @else {
        <app-description-copy-item [dataCy]="row.dataCy" [title]="row.title | translate" [desc]="row.desc" />
      }
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DescriptionListItemComponent, DescriptionCopyItemComponent],
})
export class DescriptionCopyRowsComponent {
  readonly rows = input.required<DescriptionCopyRow[]>();
}

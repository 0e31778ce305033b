import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Case } from '../../../openapi/case';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';

/** One row of the case's facts: its test hook, the translation keys of its texts and its value. */
interface CaseInfoRow {
  dataCy: string;
  title: string;
  titleParams?: Record<string, unknown>;
  desc: string | undefined;
  footNote?: string;
}

/** A single case's state, the customer's message when there is one, and its number to give on the phone. */
@Component({
  selector: 'app-case-info',
  template: `<app-description-list>
    @for (row of rows(); track row.dataCy) {
      <app-description-list-item
        [dataCy]="row.dataCy"
        [title]="row.title | translate: row.titleParams"
        [desc]="row.desc"
        [footNote]="row.footNote && (row.footNote | translate)"
      />
    }
  </app-description-list>`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DescriptionListComponent, DescriptionItemComponent],
})
export class CaseInfoComponent {
  readonly entry = input.required<Case>();
  /** The state as the page words it. */
  readonly status = input.required<string>();

  protected readonly rows = computed((): CaseInfoRow[] => {
    const entry = this.entry();
    const message: CaseInfoRow[] = entry.customerMessage
      ? [
          {
            dataCy: 'case-message',
            title: 'pages.caseDetail.infoHeaderMessageFrom',
            titleParams: { value: entry.creationTime },
            desc: entry.customerMessage,
          },
        ]
      : [];
    return [
      { dataCy: 'case-status', title: 'pages.caseDetail.infoHeaderState', desc: this.status() },
      ...message,
      {
        dataCy: 'case-number',
        title: 'pages.caseDetail.infoHeaderNumber',
        desc: entry.idNumber,
        footNote: 'pages.caseDetail.infoHeaderProvide',
      },
    ];
  });
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { SegmentChangeEventDetail } from '@ionic/core/components';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BehaviorSubject } from 'rxjs';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';

/** A row of labels of which exactly one is selected, by index. */
@Component({
  selector: 'app-segmented-list',
  templateUrl: './segmented-list.component.html',
  styleUrl: './segmented-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, NgTemplateOutlet, ReactiveFormsModule, IonSegment, IonSegmentButton, IonLabel],
})
export class SegmentedListComponent {
  private readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { requireSync: true });

  readonly segments = input.required<string[]>();
  /**
   * Owned by the caller, which starts it (and the control, if any) at the same index; the row follows
   * it, so a dialog sharing the holder moves the page's row too.
   */
  readonly segmentValue = input.required<BehaviorSubject<number>>();
  readonly formGroup = input<FormGroup>();
  readonly name = input<string>();

  protected readonly boundGroup = computed(() => (this.name() ? this.formGroup() : undefined));
  protected readonly color = computed(() => (this.isDark() ? undefined : 'white'));

  segmentChanged(event: CustomEvent<SegmentChangeEventDetail>): void {
    const index = event.detail.value;
    if (typeof index === 'number') {
      this.segmentValue().next(index);
    }
  }
}

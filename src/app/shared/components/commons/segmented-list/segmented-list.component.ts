import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { BehaviorSubject } from 'rxjs';
import { DarkModeUtil } from '../../../utils/dark-mode.util';

/** A segment switch whose selected index lives in the caller's holder and, optionally, a form control. */
@Component({
  selector: 'app-segmented-list',
  templateUrl: './segmented-list.component.html',
  styleUrl: './segmented-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSegment, IonSegmentButton, IonLabel],
})
export class SegmentedListComponent {
  protected readonly darkModeUtil = inject(DarkModeUtil);

  readonly segments = input.required<string[]>();
  readonly segmentValue = input.required<BehaviorSubject<number>>();
  readonly formGroup = input<FormGroup>();
  readonly name = input<string>();

  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = Number(event.detail.value);
    if (!Number.isNaN(value)) {
      this.segmentValue().next(value);
    }
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject, input, model, output, DestroyRef } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { NgTemplateOutlet } from '@angular/common';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ClearButtonComponent } from '../clear-button/clear-button.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

export type TimelinePosition = 'start' | 'end';

/** One step of a timeline: a marker on the line and its texts beside it. */
@Component({
  selector: 'app-timeline-list-item',
  templateUrl: './timeline-list-item.component.html',
  styleUrl: './timeline-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRow, IonCol, NgTemplateOutlet, ClearButtonComponent],
})
export class TimelineListItemComponent implements OnInit {
  private readonly darkModeUtil = inject(DarkModeUtil);

  readonly title = input<string>();
  /** May hold markup; it is bound through the sanitizer. */
  readonly description = input<string>();
  /** Writable, as the timeline list colours its first entry itself. */
  readonly markerColor = model<string>();
  /** Side of the texts on wide screens; the timeline list alternates it. */
  readonly position = model<TimelinePosition>('start');
  readonly buttonText = input<string>();
  readonly dataCy = input<string>();

  readonly buttonClickEvent = output<void>();

  private readonly destroyRef = inject(DestroyRef);

  protected readonly marker = (suffix: string): string | null => {
    const base = this.dataCy();
    return base ? base + suffix : null;
  };

  ngOnInit(): void {
    // The first display mode decides; a later switch leaves the marker as it is.
    this.darkModeUtil.isDarkModeSub.pipe(untilDestroyed(this.destroyRef)).subscribe((dark) => {
      if (!this.markerColor()) {
        this.markerColor.set(dark ? 'dark-gray' : 'step-100');
      }
    });
  }

  buttonClicked(): void {
    if (this.buttonText()) {
      this.buttonClickEvent.emit();
    }
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { interval, take } from 'rxjs';
import { CircleIndicatorComponent } from '@shared/components/commons/circle-indicator/circle-indicator.component';
import { vakoChat } from '@shared/icons/vako-chat.icon';
import { vakoStoerung } from '@shared/icons/vako-stoerung.icon';

/** The showcase's circle indicators, one of them driven by a ticker instead of its own animation. */
@Component({
  selector: 'app-sample-circle-indicator',
  templateUrl: './sample-circle-indicator.component.html',
  styleUrl: './sample-circle-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordion, IonItem, IonLabel, TranslatePipe, CircleIndicatorComponent],
})
export class SampleCircleIndicatorComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  protected readonly progress = signal(0);

  constructor() {
    // The refused example shows the stock cross as its done icon.
    addIcons({ vakoChat, vakoStoerung, close });
  }

  ngOnInit(): void {
    // 0 to 100 every 30 ms, then it stops.
    const ticker = interval(30)
      .pipe(take(101))
      .subscribe((value) => this.progress.set(value));
    this.destroyRef.onDestroy(() => ticker.unsubscribe());
  }
}

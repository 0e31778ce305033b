import { ChangeDetectionStrategy, Component, ViewChild, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Capacitor } from '@capacitor/core';

/** The frame of every page: the scrolling content area with the page's content. */
@Component({
  selector: 'app-base-layout',
  templateUrl: './base-layout.component.html',
  styleUrl: './base-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class BaseLayoutComponent {
  readonly ionContentClasses = input<string | string[]>('ion-text-center');

  /** The scrolling area; static so that pages can scroll it from their creation on. */
  @ViewChild(IonContent, { static: true }) readonly content!: IonContent;

  protected readonly isHybridPlatform = Capacitor.isNativePlatform();
}

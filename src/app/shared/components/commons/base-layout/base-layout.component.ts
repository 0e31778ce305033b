import { ChangeDetectionStrategy, Component, ViewChild, input, output } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FooterComponent } from '../footer/footer.component';
import { RefresherComponent } from '../refresher/refresher.component';
import { drawnLater } from '@shared/utils/drawn-later';

/** The frame of every page: the scrolling content area, pull-to-refresh, the page's content and the footer. */
@Component({
  selector: 'app-base-layout',
  templateUrl: './base-layout.component.html',
  styleUrl: './base-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RefresherComponent, FooterComponent],
})
export class BaseLayoutComponent {
  readonly showRefresher = input<boolean>();
  readonly ionContentClasses = input<string | string[]>('ion-text-center');
  readonly footerSpacing = input(true);
  readonly refreshEvent = output<RefresherComponent>();

  /** The scrolling area; static so that pages can scroll it from their creation on. */
  @ViewChild(IonContent, { static: true }) readonly content!: IonContent;

  protected readonly isHybridPlatform = Capacitor.isNativePlatform();
  protected readonly footerDrawn = drawnLater();
}

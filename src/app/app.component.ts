import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Settings } from 'luxon';
import { AnalyticsService } from './shared/services/analytics.service';
import { MockService } from './shared/services/mock.service';
import { UsercentricsService } from './shared/services/usercentrics.service';
import { DarkModeUtil } from './shared/utils/dark-mode.util';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet id="main-content" /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  private readonly darkMode = inject(DarkModeUtil);
  private readonly mockService = inject(MockService);
  // Listens to the consent decisions, so it must exist before the consent manager starts.
  private readonly analytics = inject(AnalyticsService);
  private readonly usercentrics = inject(UsercentricsService);

  constructor() {
    void this.darkMode.initDarkMode();
    // The date library works in German and in Berlin time, whatever the device says.
    Settings.defaultLocale = 'de';
    Settings.defaultZone = 'Europe/Berlin';
    void this.mockService.initMock();
    void this.mockService.initMockingDate();
    this.usercentrics.initializeUsercentrics();
  }
}

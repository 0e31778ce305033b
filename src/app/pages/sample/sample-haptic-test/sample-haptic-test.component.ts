/*
 * Offers the three strengths to the template as a table and passes the chosen one on to the
 * haptics plug-in. The platform is asked again at each call, so the method does nothing in a plain
 * browser even if the component is mounted there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';

/** The three impact strengths of the haptics plug-in; the page mounts it on the installed app only. */
@Component({
  selector: 'app-sample-haptic-test',
  templateUrl: './sample-haptic-test.component.html',
  styleUrl: '../sample-group.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, TranslatePipe, SolidButtonComponent],
})
export class SampleHapticTestComponent {
  private readonly platform = inject(Platform);

  /**
   * The template gets style and label together, and the spec finds the buttons by the style's
   * text.
   */
  protected readonly impacts = [
    { style: ImpactStyle.Light, label: 'pages.sample.hapticLightImpact' },
    { style: ImpactStyle.Medium, label: 'pages.sample.hapticMediumImpact' },
    { style: ImpactStyle.Heavy, label: 'pages.sample.hapticHeavyImpact' },
  ];

  async hapticImpact(style: ImpactStyle): Promise<void> {
    // Outside a hybrid app the promise resolves without the plug-in being called.
    if (this.platform.is('hybrid')) {
      await Haptics.impact({ style });
    }
  }
}

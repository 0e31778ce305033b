/*
 * Shows titled cards with HTML content in an Ionic accordion group, fed through a single input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';

export interface AccordionCard {
  title: string;
  /** HTML, rendered through the sanitizer. */
  content: string;
}

/** Cards of which at most one is open. */
@Component({
  selector: 'app-accordion-cards',
  templateUrl: './accordion-cards.component.html',
  styleUrl: './accordion-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAccordionGroup, IonAccordion, IonItem],
})
export class AccordionCardsComponent {
  /**
   * Pass a new array to change the cards: a signal input compares by reference, so pushing into
   * the old one goes unnoticed.
   */
  readonly cards = input<AccordionCard[]>([]);
}

/*
 * Shows one appointment as a list card and reports a press of its button to the parent. Day and
 * period arrive as finished texts and become two icon lines; the card neither formats dates nor
 * navigates.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ContentListCardComponent } from '@shared/components/commons/content-list-card/content-list-card.component';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { vakoChevronForward } from '@shared/icons/vako-chevron-forward.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { vakoTime } from '@shared/icons/vako-time.icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

/** "Ein Techniker kommt": day and time of one appointment, with the way to manage it. Adds no box of its own. */
@Component({
  selector: 'app-appointment-card',
  template: `
    <app-content-list-card
      iconName="vako-techniker"
      buttonIconName="vako-chevron-forward"
      buttonIconPosition="end"
      [attr.data-cy]="dataCy()"
      [buttonType]="ButtonTypeEnum.Clear"
      [cardTitle]="'pages.appointment.technicianIsComing' | translate"
      [buttonText]="'pages.appointment.manageAppointment' | translate"
      [iconTextTuples]="[
        [day(), 'calendar-outline'],
        [period(), 'vako-time'],
      ]"
      (submitEvent)="manage.emit()"
    />
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentListCardComponent, TranslatePipe],
})
export class AppointmentCardComponent {
  /**
   * Passed on to the inner card as its `data-cy` attribute, since the host itself has no box.
   */
  readonly dataCy = input.required<string>();
  /** The day as the page writes it, e.g. "Mo., 12.01.2027". */
  readonly day = input.required<string>();
  /**
   * Shown unchanged beside the clock icon, so the parent decides on the format.
   */
  readonly period = input.required<string>();

  /**
   * Carries no value: a parent that lists several cards must tie its handler to the appointment it
   * bound.
   */
  readonly manage = output<void>();

  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  constructor() {
    // Registers the icons before the template asks for them by name. Ionicons also files a
    // camel-case key in kebab case, so `vakoTime` is found as "vako-time".
    addIcons({ vakoChevronForward, vakoTechniker, vakoTime, calendarOutline });
  }
}

/*
 * Turns the day chosen in the form into a fixed sample appointment and hands it to the calendar
 * helper to create, update or remove. Create and update go through the same builder and differ in
 * the hours they pass. All three actions use one constant id, which ties an update or a removal to
 * the event created before. The day stays text in the form and becomes a date when an action runs.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { environment } from '../../../../environments/environment';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { CalendarEventData } from '@shared/interfaces/calendar-event-data.interface';
import { CalendarUtil } from '@shared/utils/calendar.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { StringUtil } from '@shared/utils/string.util';
import { ZONE } from '@shared/utils/clock';

const SAMPLE_APPOINTMENT_ID = '123456';
/**
 * The limit and the cut belong together: 72 kept characters plus three dots give 75 again. A text
 * of 75 characters stays whole, one of 76 is cut.
 */
const DESCRIPTION_MAX_LENGTH = 75;
const DESCRIPTION_CUT = 72;

/** Puts a sample technician appointment into the calendar, moves it and takes it out again. */
@Component({
  selector: 'app-sample-calendar-test',
  templateUrl: './sample-calendar-test.component.html',
  styleUrl: '../sample-group.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
    DateInputItemComponent,
    SolidButtonComponent,
  ],
})
export class SampleCalendarTestComponent {
  private readonly calendarUtil = inject(CalendarUtil);
  private readonly stringUtil = inject(StringUtil);

  /** The device's clock, not the library's: a mocked "today" must not open days already past. */
  protected readonly minMockingDateNow = DateTime.fromMillis(Date.now());
  /**
   * Starts one week after the library's today. The value is text, so it must be written and read
   * back with the same format.
   */
  readonly calendarForm = new FormGroup({
    calendarEventDate: new FormControl(DateTime.now().plus({ weeks: 1 }).toFormat(DateFormatsEnum.CommonDate), {
      nonNullable: true,
    }),
  });

  createCalendarEvent(): Promise<void> {
    return this.calendarUtil.createEvent(this.sampleEvent(12, 14));
  }

  updateCalendarEvent(): Promise<void> {
    return this.calendarUtil.updateEvent(this.sampleEvent(16, 18));
  }

  deleteCalendarEvent(): Promise<void> {
    return this.calendarUtil.removeEvent(SAMPLE_APPOINTMENT_ID);
  }

  private sampleEvent(startHour: number, endHour: number): CalendarEventData {
    // The text is read as a day in ZONE, so the hours set below are wall-clock hours there,
    // whatever zone the device is in.
    const day = DateTime.fromFormat(this.calendarForm.controls.calendarEventDate.value, DateFormatsEnum.CommonDate, {
      zone: ZONE,
    }).startOf('day');
    const notes = this.stringUtil.loadMessageInstant('pages.appointment.reasonTitle', { reason: 'Test' });
    const title = `${this.stringUtil.loadMessageInstant('commons.vako')} ${this.stringUtil.loadMessageInstant('pages.appointment.pageTitle')}`;
    // The alerts are counted in minutes: 1440 is one day, 7200 is five days.
    return {
      title,
      notes,
      description: notes.length > DESCRIPTION_MAX_LENGTH ? notes.slice(0, DESCRIPTION_CUT) + '...' : notes,
      startDate: day.set({ hour: startHour }),
      endDate: day.set({ hour: endHour }),
      url: environment.pwaUrl + RouteProvider.appointment(SAMPLE_APPOINTMENT_ID),
      alertOffsetInMinutes: [1440, 7200],
      uid: SAMPLE_APPOINTMENT_ID,
    };
  }
}

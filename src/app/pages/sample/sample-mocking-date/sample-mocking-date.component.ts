/*
 * Shows the greeting tables and keeps the mocked day in step between form, storage and mock
 * service. On init the stored record fills the form; when the switch is used, the form is written
 * back and the service is told. Storage is the link between the two sides, as the service gets no
 * date passed to it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { MockingDate } from '@shared/interfaces/mocking-date.interface';
import { MockService } from '@shared/services/mock.service';
import { GREETINGS } from '@shared/utils/greeting.util';
import { StorageUtil } from '@shared/utils/storage.util';

/** The greetings of the calendar and the developer switch that fixes "today" of the date library to a chosen day. */
@Component({
  selector: 'app-sample-mocking-date',
  templateUrl: './sample-mocking-date.component.html',
  styleUrls: ['../sample-group.scss', './sample-mocking-date.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
    ToggleInputItemComponent,
    DateInputItemComponent,
  ],
})
export class SampleMockingDateComponent implements OnInit {
  private readonly storage = inject(StorageUtil);
  private readonly mockService = inject(MockService);

  protected readonly greetingTables = [
    { id: 'holidays', label: 'pages.sample.holidays', rows: GREETINGS.holidays },
    { id: 'seasons', label: 'pages.sample.seasons', rows: GREETINGS.seasons },
  ];

  /** The device's clock, not the library's: "today" can be mocked to the real day or later only. */
  protected readonly minMockingDateNow = DateTime.fromMillis(Date.now());
  readonly dateMockForm = new FormGroup({
    mockingDateToggle: new FormControl(false, { nonNullable: true }),
    mockingDate: new FormControl('', { nonNullable: true }),
  });
  /**
   * The control's stream does not emit its current value, so the initial value has to match the
   * control's own start value, false.
   */
  protected readonly active = toSignal(this.dateMockForm.controls.mockingDateToggle.valueChanges, {
    initialValue: false,
  });

  ngOnInit(): void {
    // Not awaited, so the form shows off and an empty date until the record has been read.
    void this.setMockDateToggle();
  }

  async setMockDateToggle(): Promise<void> {
    const record = await this.storage.get<MockingDate>(MockService.mockingDateKey);
    // Sets both controls at once, which also moves the active signal. Without a record the switch
    // is off and the date is the library's today; a record with an empty date falls back to today
    // as well.
    this.dateMockForm.setValue({
      mockingDateToggle: record?.active === true,
      mockingDate: record?.date || DateTime.now().toFormat(DateFormatsEnum.CommonDate),
    });
  }

  /** Off is stored as an absent key; the record is written before the service reads it. */
  async toggleDateMocking(): Promise<void> {
    // Read once before the first wait, so a change made in the form while storage is busy does not
    // mix into this run.
    const { mockingDateToggle: active, mockingDate: date } = this.dateMockForm.getRawValue();
    if (active) {
      await this.storage.set(MockService.mockingDateKey, { active, date });
      await this.mockService.initMockingDate();
    } else {
      // Awaited so that the record is gone before the clock is released.
      await this.storage.remove(MockService.mockingDateKey);
      this.mockService.clearMockDateNow();
    }
  }
}

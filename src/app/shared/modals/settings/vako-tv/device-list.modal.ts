/*
 * Shows the TV account's devices as rows and lets the customer take one out. ngOnInit turns the
 * deviceList input into the rows signal, and from then on the template reads only that signal. A
 * click on a row's icon runs remove(), which opens the details dialog and shares one
 * BehaviorSubject with it. The dialog posts the device id there, the handler given to
 * answerFormSubmits supplies the delete request, and its response leads to removed(), which tracks
 * the outcome and drops the row.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal, DestroyRef } from '@angular/core';

import { HttpResponse } from '@angular/common/http';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { BehaviorSubject, tap } from 'rxjs';
import { TVDeviceList, TVDeviceListDeviceTypeEnum } from '../../../../openapi/vako-tv';
import { DescriptionListItemComponent } from '@shared/components/commons/description-list/description-list-item.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AnalyticsService } from '@shared/services/analytics.service';
import { VakoTvService } from '@shared/services/vako-tv.service';
import { answerFormSubmits, filledText } from '@shared/utils/form-handshake';
import { ModalUtil } from '@shared/utils/modal.util';
import { StringUtil } from '@shared/utils/string.util';
import { addedAt, hardwareText, isRemovable } from './device-rows';
import { VakoTvDeviceDetailsModal } from './vako-tv-device-details.modal';

/**
 * What the template needs for one line; the device itself stays attached so that the icon click
 * can hand it on to remove() and its id can track the row.
 */
export interface DeviceRow {
  device: TVDeviceList;
  title: string;
  value: string;
  removable: boolean;
}

/** One row per device; only devices the customer added carry the removal icon. */
export function deviceRow(device: TVDeviceList, stringUtil: StringUtil): DeviceRow {
  // An Open device with manufacturer "Acme" and model "X1" gets the added-on title, the value
  // "Acme X1" and the icon.
  if (isRemovable(device)) {
    return {
      device,
      title: stringUtil.loadMessageInstant('modals.vakoTvDeviceList.added', { date: addedAt(device) }),
      value: hardwareText(device),
      removable: true,
    };
  }
  // Everything that is not Open lands here. A Managed device shows its name, or an empty text
  // without one; the remaining types show manufacturer and model.
  return {
    device,
    title: stringUtil.loadMessageInstant('modals.vakoTvDeviceList.vakoTvBox'),
    value: device.deviceType === TVDeviceListDeviceTypeEnum.Managed ? (device.name ?? '') : hardwareText(device),
    removable: false,
  };
}

/** The devices of the TV account; works on its own copy of the list the settings dialog loaded. */
@Component({
  selector: 'app-device-list-modal',
  template: `<app-modal data-cy="device-list-modal" [title]="'modals.vakoTv.deviceOverview' | translate">
    <ion-grid>
      <ion-row>
        <ion-col size="12">
          @for (row of rows(); track row.device.id; let index = $index) {
            <app-description-list-item-2
              [dataCy]="'device-row-' + index"
              [title]="row.title"
              [desc]="row.value"
              [iconName]="row.removable ? 'trash-outline' : undefined"
              [iconLabel]="row.removable ? ('modals.vakoTvDeviceList.remove' | translate) : undefined"
              (iconClickEvent)="remove(row.device)"
            />
          }
        </ion-col>
      </ion-row>
    </ion-grid>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, TranslatePipe, ModalPage, DescriptionListItemComponent],
})
export class DeviceListModal implements OnInit {
  private readonly vakoTvService = inject(VakoTvService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  /**
   * Read once in ngOnInit. A later change of this input does not rebuild the rows.
   */
  readonly deviceList = input<TVDeviceList[]>([]);

  protected readonly rows = signal<DeviceRow[]>([]);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Registers the icon under the name the template passes as iconName.
    addIcons({ 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    // Input values are not yet set while the constructor runs, so the rows are built here.
    this.rows.set(this.deviceList().map((device) => deviceRow(device, this.stringUtil)));
  }

  protected async remove(device: TVDeviceList): Promise<void> {
    // The click handler is bound on every row, also on those without an icon, so the device type
    // is checked again.
    if (!isRemovable(device)) {
      return;
    }
    // A fresh subject for each dialog: a BehaviorSubject replays its last value, and a shared one
    // would hand an earlier answer to the next device.
    const submitData = new BehaviorSubject<FormSubmitData | null>(null);
    answerFormSubmits(
      submitData,
      (value) => {
        // Same key that confirm() in the details dialog posts; without a usable id no delete
        // request is built.
        const deviceId = filledText(value['deleteDeviceId']);
        // The tap runs only when a response arrives, so a failing request leaves the row in place
        // and tracks nothing.
        return deviceId === undefined
          ? undefined
          : this.vakoTvService
              .deleteUnmanagedDevice(deviceId)
              .pipe(tap((response) => this.removed(deviceId, response)));
      },
      this.destroyRef,
    );
    // The dialog's result is not needed, because the row has been dealt with by the tap above.
    await this.modalUtil.createModal({
      component: VakoTvDeviceDetailsModal,
      componentProps: { device, submitData },
      backdropDismiss: true,
    });
  }

  /** 204: the device was no longer registered, which counts as failed for tracking; the row goes all the same. */
  private removed(deviceId: string, response: HttpResponse<unknown>): void {
    // A status other than 200 and 204 tracks nothing but still removes the row.
    if (response.status === 200) {
      this.analytics.trackEvent(SettingsTrackingEvents.vakoTvUnmanagedDeviceDeleted());
      this.analytics.trackEvent(VakoTrackingEvents.vakoTvUnmanagedDeviceDeleted());
    } else if (response.status === 204) {
      this.analytics.trackEvent(SettingsTrackingEvents.vakoTvUnmanagedDeviceRemovalFailed());
    }
    // Builds a new array, which is what makes the signal notify the OnPush template; with ids a
    // and b, removing a leaves only b.
    this.rows.update((rows) => rows.filter((row) => row.device.id !== deviceId));
  }
}

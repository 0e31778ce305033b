import { DateTime } from 'luxon';
import { TVDeviceList, TVDeviceListDeviceTypeEnum } from '../../../../openapi/vako-tv';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { ZONE } from '@shared/utils/clock';

/** Manufacturer and model, or empty without a hardware description. */
export function hardwareText(device: TVDeviceList): string {
  const hardware = device.deviceInformation?.device?.hardware;
  return hardware ? `${hardware.manufacturer ?? ''} ${hardware.model ?? ''}`.trim() : '';
}

/** The day an added device was added, in the app's zone: "05.03.2025 9:05". */
export function addedAt(device: TVDeviceList): string {
  const created = DateTime.fromISO(device.created ?? '', { zone: ZONE, locale: 'de' });
  return created.isValid ? created.toFormat(DateFormatsEnum.DateTimeSpaceSeperated) : '';
}

export function isRemovable(device: TVDeviceList): boolean {
  return device.deviceType === TVDeviceListDeviceTypeEnum.Open;
}

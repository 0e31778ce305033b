/*
 * Checks how deviceRow turns a TV device into the title, value and removable flag of its row,
 * using plain objects and no Angular test bed. Each case overrides a few fields of one default
 * device and compares the result.
 */
import { TVDeviceList } from '../../../../openapi/vako-tv';
import { StringUtil } from '@shared/utils/string.util';
import { deviceRow } from './device-list.modal';

/**
 * Texts other than the "added" one come back as their key, so the expected titles do not depend on
 * the translation file.
 */
const stringUtil = {
  loadMessageInstant: (key: string, params?: { date?: string }) =>
    key === 'modals.vakoTvDeviceList.added' ? `Hinzugefügt am ${params?.date}` : key,
} as unknown as StringUtil;

/**
 * The given fields are spread last so that they win over the defaults; a case without a deviceType
 * is an OPEN device.
 */
const device = (fields: Partial<TVDeviceList>): TVDeviceList => ({
  id: 'd-1',
  accountId: '4711001',
  name: 'Wohnzimmer',
  modified: '2025-03-05T08:05:00Z',
  created: '2025-03-05T08:05:00Z',
  deviceType: 'OPEN',
  ...fields,
});

const hardware = { device: { hardware: { manufacturer: 'Samsung', model: 'Galaxy Tab' } } };

describe('device rows of the TV overview', () => {
  it.each<[string, Partial<TVDeviceList>, { title: string; value: string; removable: boolean }]>([
    [
      'an added device at 09:05 Berlin time, without a leading zero',
      { created: '2025-03-05T08:05:00Z', deviceInformation: hardware },
      { title: 'Hinzugefügt am 05.03.2025 9:05', value: 'Samsung Galaxy Tab', removable: true },
    ],
    [
      'an added device in summer time',
      { created: '2025-07-14T17:42:00Z' },
      { title: 'Hinzugefügt am 14.07.2025 19:42', value: '', removable: true },
    ],
    [
      'a managed box: its name, no icon',
      { deviceType: 'MANAGED', deviceInformation: hardware },
      { title: 'modals.vakoTvDeviceList.vakoTvBox', value: 'Wohnzimmer', removable: false },
    ],
    [
      'another type: its hardware, no icon',
      { deviceType: 'SMARTCARD', deviceInformation: hardware },
      { title: 'modals.vakoTvDeviceList.vakoTvBox', value: 'Samsung Galaxy Tab', removable: false },
    ],
  ])('%s', (_case, fields, expected) => {
    // The times are given in UTC and expected in Berlin time: 08:05 in March becomes 9:05, one
    // hour ahead, and 17:42 in July becomes 19:42, two hours ahead.
    const row = deviceRow(device(fields), stringUtil);
    expect({ title: row.title, value: row.value, removable: row.removable }).toEqual(expected);
  });
});

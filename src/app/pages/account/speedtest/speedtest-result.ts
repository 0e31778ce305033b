import { Product } from '../../../openapi/product';
import { SpeedtestResult, SpeedtestValue } from '../../../openapi/speedtest';
import {
  ExtendedTroubleMessageSummaryDTOStateEnum,
  ResultsExtendedTroubleMessageSummaryDTO,
} from '../../../openapi/trouble-message';

type MeasurementField = Exclude<
  keyof SpeedtestResult,
  'onboarding_dsgvozugestimmt' | `contract_${string}` | 'onboarding_current_tis_issue' | 'onboarding_choose_connection'
>;

/** Members of the site's message, by their path in it, and the record's field each becomes, in the record's order. */
const MEASUREMENT_MEMBERS: readonly (readonly [readonly string[], MeasurementField])[] = [
  [['config', 'host'], 'config_host'],
  [['config', 'port'], 'config_port'],
  [['config', 'serverId'], 'config_server_id'],
  [['config', 'serverVersion'], 'config_server_version'],
  [['config', 'testId'], 'config_test_id'],
  [['config', 'testMethod'], 'config_test_method'],
  [['device', 'platform'], 'device_platform'],
  [['start', 'timestamp'], 'measured_starttime'],
  [['end', 'timestamp'], 'measured_endtime'],
  [['download'], 'measured_download'],
  [['upload'], 'measured_upload'],
  [['units'], 'measured_units'],
  [['latency', 'jitter'], 'measured_jitter'],
  [['latency', 'minimum'], 'measured_latency'],
];

const RATES: readonly (readonly [keyof Product, keyof SpeedtestResult])[] = [
  ['downStream', 'contract_ds_rate'],
  ['downStreamMid', 'contract_mid_ds_rate'],
  ['downStreamMin', 'contract_min_ds_rate'],
  ['upStream', 'contract_us_rate'],
  ['upStreamMid', 'contract_mid_us_rate'],
  ['upStreamMin', 'contract_min_us_rate'],
];

export type SpeedtestMeasurement = Partial<Record<MeasurementField, SpeedtestValue>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPlain = (value: unknown): value is SpeedtestValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The read members of a message's data, or nothing when the data is no record or a read member holds
 * anything but text, a number or a truth value (a missing member is simply left out).
 */
export function readSpeedtestMessage(data: unknown): SpeedtestMeasurement | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const measurement: SpeedtestMeasurement = {};
  for (const [path, field] of MEASUREMENT_MEMBERS) {
    let value: unknown = data;
    for (const key of path) {
      if (value === undefined || value === null) {
        break;
      }
      // A group that is no record, like a member that is one, is not the site's measurement.
      if (!isRecord(value)) {
        return undefined;
      }
      value = Object.hasOwn(value, key) ? value[key] : undefined;
    }
    if (value === undefined || value === null) {
      continue;
    }
    if (!isPlain(value)) {
      return undefined;
    }
    measurement[field] = value;
  }
  return measurement;
}

/** The record to store: the measurement as reported, the product's rates, the area's state and the Wi-Fi note. */
export function buildSpeedtestResult(
  measurement: SpeedtestMeasurement,
  product: Product | undefined,
  summary: ResultsExtendedTroubleMessageSummaryDTO | undefined,
  connectionType: string | undefined,
): SpeedtestResult {
  const record: Record<string, unknown> = { onboarding_dsgvozugestimmt: true };
  for (const [, field] of MEASUREMENT_MEMBERS) {
    if (measurement[field] !== undefined) {
      record[field] = measurement[field];
    }
  }
  for (const [rate, field] of RATES) {
    const value = product?.[rate];
    if (typeof value === 'number') {
      record[field] = value;
    }
  }
  record['onboarding_current_tis_issue'] =
    summary?.payload?.state === ExtendedTroubleMessageSummaryDTOStateEnum.Green ? 'nein' : 'ja';
  if (connectionType === 'wifi') {
    record['onboarding_choose_connection'] = 'Kabellos über WLAN';
  }
  return record as unknown as SpeedtestResult;
}

/*
 * Checks the two pure functions that turn a window message into the record to store. The first
 * group feeds whole, partial and malformed messages to the reader, which answers with a flat
 * measurement or undefined. The second passes such a measurement on to the builder together with a
 * product, a disruption summary and a connection type, and checks which fields appear, in which
 * order and with which values.
 */
import { Product } from '../../../openapi/product';
import {
  ExtendedTroubleMessageSummaryDTOStateEnum as State,
  ResultsExtendedTroubleMessageSummaryDTO,
} from '../../../openapi/trouble-message';
import { buildSpeedtestResult, readSpeedtestMessage } from './speedtest-result';

/** A measurement as the site reports it. */
const MESSAGE = {
  config: {
    host: 'messung.vako.example',
    port: 8080,
    serverId: 'vako-fra-03',
    serverVersion: '4.7.2',
    testId: 't-1',
    testMethod: 'websocket',
  },
  device: { platform: 'web' },
  start: { timestamp: 1000 },
  end: { timestamp: 19400 },
  download: 231.84,
  upload: 22.61,
  units: 'Mbit/s',
  latency: { jitter: 1.7, minimum: 9.4 },
  extra: { ignored: ['anything'] },
};

/**
 * All six rates differ, so a mix-up of two fields would show in the expected values.
 */
const PRODUCT: Product = {
  category: 'Internet',
  downStream: 250000,
  downStreamMid: 175000,
  downStreamMin: 150000,
  upStream: 25000,
  upStreamMid: 17500,
  upStreamMin: 15000,
};

/**
 * Called without an argument it still gives a summary with a payload, just with no state in it.
 * That is a different case from having no summary at all.
 */
const summary = (state?: State): ResultsExtendedTroubleMessageSummaryDTO => ({ payload: { state } });

describe('readSpeedtestMessage', () => {
  it('takes the fourteen members as they came, in the record’s order', () => {
    // The member `extra` is missing from the expectation on purpose: toEqual would fail if a
    // member outside the table reached the result.
    expect(readSpeedtestMessage(MESSAGE)).toEqual({
      config_host: 'messung.vako.example',
      config_port: 8080,
      config_server_id: 'vako-fra-03',
      config_server_version: '4.7.2',
      config_test_id: 't-1',
      config_test_method: 'websocket',
      device_platform: 'web',
      measured_starttime: 1000,
      measured_endtime: 19400,
      measured_download: 231.84,
      measured_upload: 22.61,
      measured_units: 'Mbit/s',
      measured_jitter: 1.7,
      measured_latency: 9.4,
    });
  });

  it('leaves missing members out and keeps truth values', () => {
    // A null group counts as missing: the walk along latency and jitter stops at null, and the
    // field is skipped. The value true for host is kept as it came, without conversion to text.
    expect(readSpeedtestMessage({ download: 12, config: { host: true }, latency: null })).toEqual({
      config_host: true,
      measured_download: 12,
    });
  });

  // Several rows spread the valid message and spoil one member, so they show that a single bad
  // value rejects the whole message. With latency set to 9.4, for instance, the walk meets a
  // number where it needs a record to look up jitter.
  it.each<[string, unknown]>([
    ['no record', 'download=12'],
    ['a list', [MESSAGE]],
    ['nothing', null],
    ['a nested read member', { ...MESSAGE, download: { value: 231 } }],
    ['a list as read member', { ...MESSAGE, units: ['Mbit/s'] }],
    ['a group that is no record', { ...MESSAGE, latency: 9.4 }],
    ['a group that is a list', { ...MESSAGE, config: ['host'] }],
  ])('drops %s', (_case, data) => {
    expect(readSpeedtestMessage(data)).toBeUndefined();
  });

  it('does not read members inherited from the prototype', () => {
    // The object itself is a record, so the answer is an empty measurement and not undefined; the
    // inherited 99 is ignored because the reader asks for own members.
    const data = Object.create({ download: 99 }) as Record<string, unknown>;
    expect(readSpeedtestMessage(data)).toEqual({});
  });
});

describe('buildSpeedtestResult', () => {
  // The assertion holds because the first group shows that this message is accepted.
  const measurement = readSpeedtestMessage(MESSAGE)!;

  it('puts consent first, then the measurement, the rates, the state and the connection', () => {
    const record = buildSpeedtestResult(measurement, PRODUCT, summary(State.Green), 'wifi');
    // Comparing the key list makes the order count, since Object.keys follows insertion order for
    // such names; comparing the objects would not notice a swap.
    expect(Object.keys(record)).toEqual([
      'onboarding_dsgvozugestimmt',
      ...Object.keys(measurement),
      'contract_ds_rate',
      'contract_mid_ds_rate',
      'contract_min_ds_rate',
      'contract_us_rate',
      'contract_mid_us_rate',
      'contract_min_us_rate',
      'onboarding_current_tis_issue',
      'onboarding_choose_connection',
    ]);
    // A partial match is enough here, as the measured fields are covered by the key list above.
    expect(record).toMatchObject({
      onboarding_dsgvozugestimmt: true,
      contract_ds_rate: 250000,
      contract_mid_ds_rate: 175000,
      contract_min_ds_rate: 150000,
      contract_us_rate: 25000,
      contract_mid_us_rate: 17500,
      contract_min_us_rate: 15000,
      onboarding_current_tis_issue: 'nein',
      onboarding_choose_connection: 'Kabellos über WLAN',
    });
  });

  // Green is the one state that gives "nein". A missing state and a failed look-up count as a
  // disruption, just like the coloured states.
  it.each<[string, ResultsExtendedTroubleMessageSummaryDTO | undefined, 'ja' | 'nein']>([
    ['GREEN', summary(State.Green), 'nein'],
    ['YELLOW', summary(State.Yellow), 'ja'],
    ['BLUE', summary(State.Blue), 'ja'],
    ['BLUE_2', summary(State.Blue2), 'ja'],
    ['RED', summary(State.Red), 'ja'],
    ['no state', summary(), 'ja'],
    ['a failed look-up', undefined, 'ja'],
  ])('a disruption state of %s gives "%s"', (_case, given, expected) => {
    expect(buildSpeedtestResult({}, PRODUCT, given, undefined).onboarding_current_tis_issue).toBe(expected);
  });

  // The field has to be absent altogether, since only "wifi" adds it.
  it.each(['cellular', 'ethernet', 'none', 'unknown', undefined])('names no connection for %s', (type) => {
    expect(buildSpeedtestResult({}, PRODUCT, undefined, type)).not.toHaveProperty('onboarding_choose_connection');
  });

  it('sends no rates without an active Internet product, and only those the product has', () => {
    const none = buildSpeedtestResult(measurement, undefined, undefined, undefined);
    // Without a product each of the six look-ups gives undefined, which is no number, so no field
    // with this prefix is written.
    expect(Object.keys(none).filter((key) => key.startsWith('contract_'))).toEqual([]);
    const partial = buildSpeedtestResult(
      {},
      { category: 'Internet', downStream: 500, upStream: 50 },
      undefined,
      'wifi',
    );
    // The four mid and minimum rates are left out and not filled with zero. With an empty
    // measurement, no measured fields appear either.
    expect(partial).toEqual({
      onboarding_dsgvozugestimmt: true,
      contract_ds_rate: 500,
      contract_us_rate: 50,
      onboarding_current_tis_issue: 'ja',
      onboarding_choose_connection: 'Kabellos über WLAN',
    });
  });
});

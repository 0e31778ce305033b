/** The gateway's answer with the address of the customer's speed-test site. */
export interface SpeedtestUrl200Response {
  speedtest?: { speedtesturl?: string };
}

/** A value the speed-test site reports; handed on as it came. */
export type SpeedtestValue = string | number | boolean;

/** One measurement as stored through the gateway, with the contract's rates and the area's state. */
export interface SpeedtestResult {
  onboarding_dsgvozugestimmt: true;
  config_host?: SpeedtestValue;
  config_port?: SpeedtestValue;
  config_server_id?: SpeedtestValue;
  config_server_version?: SpeedtestValue;
  config_test_id?: SpeedtestValue;
  config_test_method?: SpeedtestValue;
  device_platform?: SpeedtestValue;
  measured_starttime?: SpeedtestValue;
  measured_endtime?: SpeedtestValue;
  measured_download?: SpeedtestValue;
  measured_upload?: SpeedtestValue;
  measured_units?: SpeedtestValue;
  measured_jitter?: SpeedtestValue;
  measured_latency?: SpeedtestValue;
  contract_ds_rate?: number;
  contract_mid_ds_rate?: number;
  contract_min_ds_rate?: number;
  contract_us_rate?: number;
  contract_mid_us_rate?: number;
  contract_min_us_rate?: number;
  onboarding_current_tis_issue: 'ja' | 'nein';
  onboarding_choose_connection?: 'Kabellos über WLAN';
}

export interface SpeedtestStoreRequest {
  result: SpeedtestResult;
}

export enum TVDeviceListActivationStatusEnum {
  Active = 'ACTIVE',
  Inactive = 'INACTIVE',
}

export enum TVDeviceListInitializationStatusEnum {
  Active = 'ACTIVE',
  Inactive = 'INACTIVE',
}

/** MANAGED: a TV box run by the operator; OPEN: a device the customer added, the only kind that can be removed. */
export enum TVDeviceListDeviceTypeEnum {
  Managed = 'MANAGED',
  Open = 'OPEN',
}

export enum TVDeviceListStatusEnum {
  Enabled = 'ENABLED',
  Disabled = 'DISABLED',
}

/** Hardware description of a device. */
export interface BeschreibungEinerHardware {
  device?: { hardware?: { manufacturer?: string; model?: string } };
}

/** One device of the TV account; date-times as ISO texts. */
export interface TVDeviceList {
  activated?: string;
  /** The contract number. */
  accountId: string;
  activationStatus?: TVDeviceListActivationStatusEnum;
  /** The customer's own name for the device. */
  name: string;
  modified: string;
  deviceInformation?: BeschreibungEinerHardware;
  lastInitDate?: string;
  id: string;
  publicId?: string;
  initializationStatus?: TVDeviceListInitializationStatusEnum;
  deviceType: TVDeviceListDeviceTypeEnum | string;
  status?: TVDeviceListStatusEnum;
  /** First initialisation: for an added device, the day it was added. */
  created: string;
}

export interface VakotvSetAccessPinRequest {
  /** Four digits as text, so a leading zero stays. */
  access_pin: string;
}

export interface VakotvSetAccountPasswordRequest {
  password: string;
}

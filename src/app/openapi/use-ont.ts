/** The report of a fibre modem's serial number for a pending signal switch-over. */
export interface UseOntTO {
  /** Always "0": the report belongs to no case. */
  abCaseKey: string;
  /** Key of the switch-over record, from the customer's link. */
  advFlagRecKey: string;
  /** Always 1: the modem is connected. */
  isConnected: number;
  /** The serial number exactly as typed. */
  ontMac: string;
}

/** The operator's hotlines; each value is the middle word of its keys "hotline.<value>.…". */
export enum HotlineType {
  Disruption = 'disruption',
  Termination = 'termination',
  Service = 'service',
  Sales = 'sales',
  TvConversion = 'tvConversion',
}

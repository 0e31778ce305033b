/** Kinds of rows the message center builds itself. */
export enum MessageCenterTypeEnum {
  InvoiceType = 'invoice',
  Appointment = 'appointment',
  Disruption = 'disruption',
  Maintenance = 'maintenance',
  CaseType = 'case',
  DisruptionCase = 'disruptionCase',
  Advertising = 'advertising',
}

/** Kinds of content-system messages; the landlord-TV notice borrows `Tvulf`. */
export enum MessageTypeEnum {
  Info = 'Info',
  Sales = 'Sales',
  Tvulf = 'TVULF',
  Campaign = 'Campaign',
}

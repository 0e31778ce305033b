/** Luxon patterns for reading back-end date texts and writing display texts (locale "de"). */
export enum DateFormatsEnum {
  CommonDate = 'dd.MM.yyyy',
  CommonDateTime = 'dd.MM.yyyy, H:mm',
  DateTimeSpaceSeperated = 'dd.MM.yyyy H:mm',
  LongMonthAndYear = 'MMMM yyyy',
  ShortDateWithWeekday = 'EEEE, dd.MM.',
  ShortDate = 'dd.MM.',
  ShortDateTime = 'dd.MM h:mm',
  LongMonth = 'MMMM',
  ShortTime = 'H:mm',
  MinusSeperatedDate = 'yyyy-MM-dd',
  MinusSeperatedDateTime = 'yyyy-MM-dd H:mm',
  LongDayMonthTime = 'd. MMMM H:mm',
  DayLongMonth = 'd. MMMM',
}

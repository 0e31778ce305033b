/** The stored switch of the mocked clock; `date` is the day to pretend, "dd.MM.yyyy". */
export interface MockingDate {
  active: boolean;
  date: string;
}

/** One row of the greetings file: a day range "dd.MM." to "dd.MM." of the current year. */
export interface Greeting {
  from: string;
  to: string;
  /** "\n" stands for a line break inside the greeting. */
  text: string;
  /** Picture folder under "assets/img/greetings/" shown during the range. */
  graphic?: string;
}

export interface GreetingsFile {
  holidays: Greeting[];
  seasons: Greeting[];
}

import { DisplayMode } from '../enums/display-mode.enum';

/** The record stored under "userPreferences". */
export interface UserPreferences {
  darkMode?: DisplayMode;
}

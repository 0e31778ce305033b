import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';

/** The one place that reads the build's environment name. */
@Injectable({ providedIn: 'root' })
export class EnvironmentUtil {
  isEnvironment(...environments: EnvironmentNameEnum[]): boolean {
    return environments.some((name) => name === environment.name);
  }
}

/*
 * Checks isEnvironment by changing the name on the shared environment object, which
 * EnvironmentUtil reads anew at each call.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { EnvironmentUtil } from './environment.util';

describe('EnvironmentUtil', () => {
  const originalName = environment.name;

  afterEach(() => {
    // The object outlives a test, so a name left behind would leak into the next one.
    environment.name = originalName;
  });

  // An empty list matches nothing, even in Prod, because some() is false without elements.
  it.each<[EnvironmentNameEnum, EnvironmentNameEnum[], boolean]>([
    [EnvironmentNameEnum.Prod, [], false],
    [EnvironmentNameEnum.Prod, [EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod], true],
    [EnvironmentNameEnum.LabMig, [EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod], false],
    [EnvironmentNameEnum.LabMig, [EnvironmentNameEnum.LabMig], true],
    [EnvironmentNameEnum.Cypress, [EnvironmentNameEnum.Local], false],
  ])('in %s, isEnvironment(%j) is %s', (name, asked, expected) => {
    environment.name = name;
    expect(TestBed.inject(EnvironmentUtil).isEnvironment(...asked)).toBe(expected);
  });
});

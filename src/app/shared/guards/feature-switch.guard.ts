import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { NoFeatureSwitchForGuardError } from '../errors/no-feature-switch-for-guard.error';
import { FeatureSwitchesUtil } from '../utils/feature-switches.util';

/** Opens the route only while every switch of its `featureSwitches` data is active; waits for the set. */
export const featureSwitchGuard: CanActivateFn = async (route) => {
  const router = inject(Router);
  const featureSwitches = inject(FeatureSwitchesUtil);
  const names = route.data['featureSwitches'] as string[] | undefined;
  if (!names?.length) {
    console.error(new NoFeatureSwitchForGuardError());
    return router.parseUrl('/');
  }
  return (await firstValueFrom(featureSwitches.hasFeatures(names))) ? true : router.parseUrl('/');
};

/** A route names the feature-switch guard but no switches to test. */
export class NoFeatureSwitchForGuardError extends Error {
  constructor() {
    super('No feature switches was set for the FeatureSwitchGuard');
    this.name = 'NO_FEATURE_SWITCH_FOR_GUARD';
  }
}

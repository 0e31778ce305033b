/**
 * Deployment names by which the environment guard chooses how strictly it admits addresses.
 */
export enum EnvironmentNameEnum {
  Local = 'local',
  Cypress = 'cypress',
  Lab = 'lab',
  Staging = 'staging',
  Prod = 'prod',
  LabMig = 'lab-mig',
}

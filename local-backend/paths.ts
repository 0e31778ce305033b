import { appgw_constants, AppgwOperationKey } from '../src/app/shared/constants/appgw.constants';
import { service_constants, ServiceOperationKey } from '../src/app/shared/constants/service.constants';

export const GATEWAY = '/gateway';

/** "{0}" of a path template as a route parameter "p0", so the app's tables are the routes. */
function route(template: string): string {
  return template.replace(/\{(\d+)\}/g, ':p$1');
}

export function servicePath(key: ServiceOperationKey, base: 'auth' | 'noauth'): string {
  return `${GATEWAY}/${base}/rest${route(service_constants[key])}`;
}

export function gatewayPath(key: AppgwOperationKey): string {
  return GATEWAY + route(appgw_constants[key]);
}

import { FastifyRequest } from 'fastify';

/**
 * The speed-test stand-in answers on this server under the other loopback name, so that its page
 * has an origin of its own, as the real site has: the app at 127.0.0.1 frames it from localhost
 * (the app's own host name is read from the request, which a development proxy passes on).
 */
export function speedtestStandInOrigin(request: FastifyRequest): string {
  const appHost = request.hostname.replace(/:\d+$/, '');
  const host = appHost === 'localhost' ? '127.0.0.1' : 'localhost';
  const port = request.socket?.localPort ?? request.port;
  return `http://${host}${port ? `:${port}` : ''}`;
}

import { FastifyInstance } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, readFixture } from '../state';

/** A modem report as the network received it. */
export interface OntReport {
  abCaseKey: string;
  advFlagRecKey: string;
  isConnected: number;
  ontMac: string;
}

const FIELDS = ['abCaseKey', 'advFlagRecKey', 'isConnected', 'ontMac'];
const knownSerials = readFixture<{ serialNumbers: string[] }>('ont-modems.json').serialNumbers.map((serial) =>
  serial.toUpperCase(),
);

/** Exactly the four fields of the report, each of its type; anything more or less is a malformed body. */
function isOntReport(body: unknown): body is OntReport {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return false;
  }
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  return (
    keys.length === FIELDS.length &&
    FIELDS.every((field) => keys.includes(field)) &&
    typeof record['abCaseKey'] === 'string' &&
    typeof record['advFlagRecKey'] === 'string' &&
    record['advFlagRecKey'] !== '' &&
    typeof record['isConnected'] === 'number' &&
    typeof record['ontMac'] === 'string'
  );
}

/** Fibre-modem reports for a signal switch-over; anonymous, as the customer comes from a link. */
export function registerOnt(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'useOntUsingPOST',
    method: 'POST',
    url: servicePath('useOntUsingPOST', 'noauth'),
    handler: (request, current) => {
      if (!isOntReport(request.body)) {
        throw new HttpError(400, 'Die Meldung braucht genau abCaseKey, advFlagRecKey, isConnected und ontMac.');
      }
      // Printed serial numbers are upper case; the network does not tell the cases apart.
      if (!knownSerials.includes(request.body.ontMac.toUpperCase())) {
        throw new HttpError(409, 'Die Seriennummer ist unbekannt.');
      }
      current.ontReports.push({ ...request.body });
      return { body: { payload: null } };
    },
  });
}

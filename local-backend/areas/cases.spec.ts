/*
 * Drives the case endpoints with injected HTTP requests, so no port is opened, and checks both the
 * direct answer and what a later read shows. Before each test a server is built and a customer
 * signs in; the helpers then send requests with that token and build paths from the app's own
 * service constants. Changes are read back through the API where it shows them, while attachments
 * and guest cases are looked up in the backend state, because the case list leaves them out. One
 * test calls the day-mark resolver directly with a fixed clock.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { ServiceOperationKey, service_constants } from '../../src/app/shared/constants/service.constants';
import { GATEWAY } from '../paths';
import { buildServer } from '../server';
import { BackendState } from '../state';
import { resolveRelativeDays } from './cases';

/**
 * The contract of the customer signed in before each test. Requests naming 4711999 instead stand
 * for a contract this account does not own.
 */
const CONTRACT = '4711001';
/**
 * Fills the numbered placeholders of the service path in order: [CONTRACT, 'P-1001'] puts 4711001
 * at {0} and P-1001 at {1}. Values are encoded here, but the query is appended as given, so a
 * caller must encode special characters in it and supply the question mark.
 */
const url = (key: ServiceOperationKey, values: string[], query = '', base: 'auth' | 'noauth' = 'auth') =>
  `${GATEWAY}/${base}/rest${values.reduce(
    (path, value, index) => path.replace(`{${index}}`, encodeURIComponent(value)),
    service_constants[key] as string,
  )}${query}`;
/**
 * The list handler reads none of these query values, so the tests get the whole list whatever the
 * age of a case.
 */
const allCases = url('getAllCasesUsingGET', [CONTRACT], '?daysSinceCreation=365&showParents=true&version=VERSION_1_1');
/**
 * Uses the Berlin zone like the backend's own date, so the comparison holds on a machine set to
 * another time zone.
 */
const today = () => DateTime.now().setZone('Europe/Berlin').toFormat('dd.MM.yyyy');

/**
 * The txt entry exists to be refused: its type is not among the attachment types the backend
 * takes.
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain',
};

/** A multipart body as the app's HTTP client sends it; a file's type follows its name, its content may be given. */
async function multipart(
  info: unknown,
  files: string[],
  content?: string,
): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  // A text goes as it is, so that an unreadable info can be sent.
  form.append('CaseInfo', typeof info === 'string' ? info : JSON.stringify(info));
  // Fields are numbered from 1 in file order, matching the names attachment1 to attachment3 that
  // the backend accepts. The default content depends on the name, which makes the stored sizes
  // predictable.
  files.forEach((name, index) =>
    form.append(
      `attachment${index + 1}`,
      new Blob([content ?? `Inhalt ${name}`], { type: TYPES[name.split('.').pop() ?? ''] }),
      name,
    ),
  );
  // The request is never sent. It only serialises the form and chooses the boundary, which is why
  // the body and the content type must be taken from the same object.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

/**
 * A valid case without a level-3 reason, so it never joins a report by itself. Tests spread it and
 * change just the field they are about.
 */
const caseInfo = {
  type_lvl1: 'Technik',
  type_lvl2: 'Internet',
  contractId: CONTRACT,
  notes: 'Kein Signal seit gestern.',
};

describe('cases area', () => {
  let app: FastifyInstance;
  let state: BackendState;
  let token: string;
  // The default token is read at call time, so a test that assigns a new token switches the user
  // for later calls. Pass null, not undefined, to send no authorization header, as undefined would
  // bring the default back.
  const send = (method: 'GET' | 'PATCH' | 'POST', path: string, bearer: string | null = token, payload?: object) =>
    app.inject({ method, url: path, payload, headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });
  // Posts a new case as multipart and returns the raw answer, so callers can check refusals too.
  // On the noauth path the token is left out.
  const create = async (files: string[], base: 'auth' | 'noauth' = 'auth', info: unknown = caseInfo) => {
    const { payload, contentType } = await multipart(info, files);
    return app.inject({
      method: 'POST',
      url: url('createCaseUsingPOST', [], '', base),
      payload,
      headers: { 'content-type': contentType, ...(base === 'auth' ? { authorization: `Bearer ${token}` } : {}) },
    });
  };
  // Reads the list through the API, so entries have their day marks resolved and lack the stored
  // case info and attachments.
  const caseList = async () => (await send('GET', allCases)).json().payload.caseList as Record<string, unknown>[];

  // Tests create, close and re-open cases in the backend state, so each one starts from its own
  // server and signs in there.
  beforeEach(async () => {
    ({ app, state } = await buildServer());
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'max.mueller@vako.example', password: 'Sommer2026!' },
    });
    token = login.json().token;
  });

  afterEach(() => app.close());

  it('lists parents with children, open and closed, with dates relative to today', async () => {
    const list = await caseList();
    const byId = new Map(list.map((entry) => [entry['idNumber'], entry]));
    expect(byId.get('P-1001')).toMatchObject({ parentCase: true, caseStatus: 'CONFIRMATION_REQUIRED' });
    // The filter keeps the order of the list, so this also pins K-1002 before K-1003.
    expect(list.filter((entry) => entry['parentCaseId'] === 'P-1001').map((entry) => entry['idNumber'])).toEqual([
      'K-1002',
      'K-1003',
    ]);
    expect(byId.get('S-1005')).toMatchObject({
      caseStatus: 'CLOSED',
      closeDate: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
    });
    // The time after a mark is copied as written, hence 8:00 without a leading zero.
    expect(byId.get('K-1002')?.['appointmentInfo']).toMatchObject({
      startTime: expect.stringMatching(/^\d\d\.\d\d\.\d{4} 8:00$/),
    });
  });

  it('serves the messages of a parent case', async () => {
    const answer = await send('GET', url('getCaseMessagesUsingGET', [CONTRACT, 'P-1001']));
    expect(answer.statusCode).toBe(200);
    // The offset pattern in the check below takes +01:00 and +02:00, so the test passes in winter
    // and in summer time.
    expect(answer.json().payload).toHaveLength(2);
    // ISO date-times with the Berlin offset, in the fixture's order (oldest first).
    expect(answer.json().payload[0]).toEqual({
      entryTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT09:14:00\.000\+0[12]:00$/),
      additionalInfo: expect.any(String),
    });
  });

  it('stores a multipart case with three attachments and lists it on the next read', async () => {
    const answer = await create(['rechnung.pdf', 'foto.png', 'router.jpg']);
    expect(answer.statusCode).toBe(200);
    const { id } = answer.json().payload;
    expect(id).toMatch(/^CS\d+$/);
    // The app's path drops the answer's two-letter prefix and must find the listed case by it.
    expect((await caseList())[0]).toMatchObject({
      idNumber: id.slice(2),
      caseType: 'Internet',
      customerMessage: caseInfo.notes,
      caseTypeLevel1: 'Technik',
      caseTypeLevel2: 'Internet',
      caseStatus: 'OPEN',
      creationTime: today(),
    });
    // A new case is put at the front of the list, so index 0 is the one just created.
    const stored = (state.customer['cases'] as { list: Record<string, unknown>[] }).list[0];
    // Only the name, type and size of a file are kept. The sizes follow from the default content:
    // "Inhalt rechnung.pdf" is 7 + 12 = 19 bytes, "Inhalt foto.png" 7 + 8 = 15 and "Inhalt
    // router.jpg" 7 + 10 = 17.
    expect(stored['attachments']).toEqual([
      { field: 'attachment1', fileName: 'rechnung.pdf', mimeType: 'application/pdf', size: 19 },
      { field: 'attachment2', fileName: 'foto.png', mimeType: 'image/png', size: 15 },
      { field: 'attachment3', fileName: 'router.jpg', mimeType: 'image/jpeg', size: 17 },
    ]);
  });

  it('makes a follow-up the open child of the report awaiting confirmation, which opens again', async () => {
    // Joining needs both type levels to equal the follow-up types of a report awaiting
    // confirmation, and a level-3 reason that is not empty.
    const followUp = { ...caseInfo, type_lvl1: 'Technik', type_lvl2: 'Störung IP', type_lvl3: 'NOCH_GESTOERT' };
    const answer = await create([], 'auth', followUp);
    // Cuts the two-letter prefix CS, because the list and parentCaseId use the bare number.
    const childId = answer.json().payload.id.slice(2);
    const list = await caseList();
    expect(list.find((entry) => entry['idNumber'] === childId)).toMatchObject({
      parentCaseId: 'P-1001',
      caseStatus: 'OPEN',
      parentCase: false,
    });
    expect(list.find((entry) => entry['idNumber'] === 'P-1001')?.['caseStatus']).toBe('OPEN');
  });

  it('leaves a case without level-3 reason or without a matching report on its own', async () => {
    // Each entry misses one condition: the first has the matching types but no level-3 reason, the
    // second has a reason but a second level that no waiting report carries.
    for (const info of [
      { ...caseInfo, type_lvl2: 'Störung IP' },
      { ...caseInfo, type_lvl2: 'Anderes', type_lvl3: 'NOCH_GESTOERT' },
    ]) {
      const childId = (await create([], 'auth', info)).json().payload.id.slice(2);
      expect((await caseList()).find((entry) => entry['idNumber'] === childId)?.['parentCaseId']).toBeUndefined();
    }
    // Neither case may re-open the report, so it must still be waiting after both.
    expect((await caseList()).find((entry) => entry['idNumber'] === 'P-1001')?.['caseStatus']).toBe(
      'CONFIRMATION_REQUIRED',
    );
  });

  it('takes a case without sign-in apart from the customer’s list', async () => {
    const before = (await caseList()).length;
    // JSON drops a field that is undefined, so the guest's case info is sent without any contract
    // id.
    const answer = await create([], 'noauth', { ...caseInfo, contractId: undefined });
    expect(answer.statusCode).toBe(200);
    // The guest case must land in the separate guest list, and the customer's list must keep its
    // length.
    expect(state.guestCases).toHaveLength(1);
    expect(await caseList()).toHaveLength(before);
  });

  // The last, optional column replaces the default file content. 5,000,001 bytes is one more than
  // the limit, the smallest size that must be refused. The text '{kaputt' goes out unchanged and
  // so reaches the backend as broken JSON.
  it.each<[string, string[], unknown, number, string?]>([
    ['a case without topic', [], { notes: 'x' }, 400],
    ['an unreadable case info', [], '{kaputt', 400],
    ['a case for another contract', [], { ...caseInfo, contractId: '4711999' }, 403],
    ['an attachment of another type', ['notiz.txt'], caseInfo, 415],
    ['an attachment over the maximum size', ['scan.pdf'], caseInfo, 413, 'x'.repeat(5_000_001)],
  ])('refuses %s', async (_case, files, info, status, content) => {
    // Builds the body directly, since the create helper has no way to pass file content.
    const body = await multipart(info, files, content);
    const answer = await app.inject({
      method: 'POST',
      url: url('createCaseUsingPOST', []),
      payload: body.payload,
      headers: { 'content-type': body.contentType, authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().customer_error).toBe('string');
  });

  // Both reasons end the case but lead to different statuses, so the reason must not be ignored.
  it.each([
    ['CONFIRMATION', 'CLOSED'],
    ['CANCELLATION', 'CANCELLED'],
  ])('closing a parent case with %s changes its status to %s', async (reason, status) => {
    const answer = await send(
      'PATCH',
      url('closeParentCaseUsingPATCH', [CONTRACT, 'P-1001'], `?closureReason=${reason}`),
    );
    expect(answer.statusCode).toBe(200);
    expect((await caseList()).find((entry) => entry['idNumber'] === 'P-1001')).toMatchObject({
      caseStatus: status,
      closeDate: today(),
    });
  });

  // Each row breaks one rule. P-9001 comes with a valid reason, so its 404 can only stem from the
  // lookup, and K-1003 exists but is not a parent case.
  it.each<[string, string, string, number]>([
    ['an unknown reason', 'P-1001', '?closureReason=EGAL', 400],
    ['a child case', 'K-1003', '?closureReason=CONFIRMATION', 400],
    ['another customer’s case', 'P-9001', '?closureReason=CONFIRMATION', 404],
  ])('refuses to close with %s', async (_case, caseId, query, status) => {
    const answer = await send('PATCH', url('closeParentCaseUsingPATCH', [CONTRACT, caseId], query));
    expect(answer.statusCode).toBe(status);
    // P-9001 is not in this customer's list, so 'none' gives the matcher a text to work on. For
    // the other two it proves that a refused request left the status alone.
    expect((await caseList()).find((entry) => entry['idNumber'] === caseId)?.['caseStatus'] ?? 'none').not.toMatch(
      /^(CLOSED|CANCELLED)$/,
    );
  });

  // The messages path carries the customer's own contract, so the contract check passes and the
  // case lookup has to refuse. The address in the second row is complete, which rules out a 400
  // for its content.
  it.each<[string, string, 'GET' | 'PATCH', object | undefined]>([
    ['messages', url('getCaseMessagesUsingGET', [CONTRACT, 'P-9001']), 'GET', undefined],
    [
      'delivery address',
      url('updateDeliveryAddressUsingPATCH', ['V-2201']),
      'PATCH',
      { deliveryFirstName: 'Max', deliveryLastName: 'Müller', city: 'Bremen', zipcode: '28195' },
    ],
  ])('answers 404 for the %s of another customer’s case', async (_case, path, method, body) => {
    const answer = await send(method, path, token, body);
    expect(answer.statusCode).toBe(404);
    expect(typeof answer.json().customer_error).toBe('string');
  });

  describe('delivery address', () => {
    const station = {
      deliveryFirstName: 'Max',
      deliveryLastName: 'Müller',
      city: 'Bremen',
      zipcode: '28195',
      postNum: '12345678',
      pickupStation: 'Packstation 101',
    };
    // The undefined fields vanish when the body is turned into JSON. The backend therefore sees
    // neither station field and treats this as a street address.
    const street = { ...station, postNum: undefined, pickupStation: undefined, address: 'Am Wall', streetNumber: '7' };
    // Reads the content blocks of the Versand-Modem status case, the one whose address the tests
    // change through V-2101.
    const deliveryBlocks = async () => {
      const answer = await send('GET', url('getStatusCasesUsingGET', [CONTRACT], '?version=VERSION_1_1'));
      const cases = answer.json().payload.cases as { type: string; content: { type?: string; text?: string }[] }[];
      return cases.find((entry) => entry.type === 'Versand-Modem')!.content;
    };

    // V-2101 is the id in the context of a button inside the status case, not a number from the
    // case list.
    it.each<[string, object, string]>([
      ['a parcel station', station, 'Max Müller\nPackstation 101 (Postnummer 12345678)\n28195 Bremen'],
      ['a street address', street, 'Max Müller\nAm Wall 7\n28195 Bremen'],
    ])('takes %s for a delivery case and shows it on the next status read', async (_case, body, shown) => {
      const answer = await send('PATCH', url('updateDeliveryAddressUsingPATCH', ['V-2101']), token, body);
      expect(answer.statusCode).toBe(200);
      expect(await deliveryBlocks()).toContainEqual(
        expect.objectContaining({ type: 'closableAddressAndButton', text: shown }),
      );
    });

    // P-1006 is a real case of this customer, yet gets 404 because only status cases with a
    // delivery type are searched. The last three rows name a valid delivery case and fail on the
    // address alone.
    it.each<[string, string, object, number]>([
      ['a case from the case list', 'P-1006', station, 404],
      ['an unknown case', 'V-9999', station, 404],
      ['no names', 'V-2101', { ...station, deliveryFirstName: '' }, 400],
      ['a station without its number', 'V-2101', { ...station, postNum: undefined }, 400],
      ['a street without house number', 'V-2101', { ...street, streetNumber: undefined }, 400],
    ])('refuses %s', async (_case, caseId, body, status) => {
      const answer = await send('PATCH', url('updateDeliveryAddressUsingPATCH', [caseId]), token, body);
      expect(answer.statusCode).toBe(status);
      expect(typeof answer.json().customer_error).toBe('string');
    });
  });

  it.each<[string, string, unknown]>([
    ['an open category', '?category=Vertrag', { isPending: true }],
    ['a category without open case', '?category=Rechnung', { isPending: false }],
  ])('tells whether there is %s', async (_case, query, expected) => {
    const answer = await send('GET', url('getOpenCaseByCategoryUsingGET', [CONTRACT], query));
    expect(answer.json()).toEqual({ payload: expected });
  });

  it('counts a case whose type on any level is the category, so a relocation just reported is open', async () => {
    const relocation = url('getOpenCaseByCategoryUsingGET', [CONTRACT], '?category=Umzug');
    expect((await send('GET', relocation)).json()).toEqual({ payload: { isPending: true } });
    // Signs in as a second customer who has no open relocation, so that the change from false to
    // true can be seen.
    const login = await app.inject({
      method: 'POST',
      url: GATEWAY + appgw_constants.loginPOST,
      payload: { username: 'erika.schmidt@vako.example', password: 'Herbst2026!' },
    });
    // From here on send and create act for the second customer, as both read this variable when
    // called.
    token = login.json().token;
    const erikas = url('getOpenCaseByCategoryUsingGET', ['4711002'], '?category=Umzug');
    expect((await send('GET', erikas)).json()).toEqual({ payload: { isPending: false } });
    // Without a contractId the ownership check is skipped and the case goes to the signed-in
    // account. Its second level, Umzug, is what the category query must then find.
    const info = {
      type_lvl1: 'Kundenschreiben',
      type_lvl2: 'Umzug',
      notes: '4711002, Am Damm 7 28870 Ottersberg, 01.02.2027',
    };
    expect((await create([], 'auth', info)).statusCode).toBe(200);
    expect((await send('GET', erikas)).json()).toEqual({ payload: { isPending: true } });
  });

  it("serves the status cases in their blocks, without the fixture's day marks", async () => {
    const answer = await send('GET', url('getStatusCasesUsingGET', [CONTRACT], '?version=VERSION_1_1'));
    const cases = answer.json().payload.cases as Record<string, unknown>[];
    // Pins the order as well as the progress texts. Portierung appears twice, so the type alone
    // does not identify a status case.
    expect(cases.map((entry) => [entry['type'], entry['progress']])).toEqual([
      ['Bestellung', 'process successful'],
      ['Auftragsbestätigung', '1/2'],
      ['Versand-Modem', 'no state'],
      ['Techniker', '1/2'],
      ['Portierung', '2/3'],
      ['Portierung', '1/3'],
    ]);
    // Index 3 is the Techniker case. Arrays inside toMatchObject must have equal length, so
    // exactly one block with one button is expected.
    expect(cases[3]).toMatchObject({
      lastUpdate: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
      content: [{ buttons: [{ link: 'go_to_technikerverwaltung', context: { commitLogObjId: 'CL-8800101' } }] }],
    });
  });

  // With no filter the backend falls back to its DEFAULT topics, while an unknown filter is
  // refused and has no topic to look for.
  it.each<[string, string, number, string | undefined]>([
    ['customers', '?viewFilter=CUSTOMER', 200, 'Rufnummernmitnahme'],
    ['guests', '?viewFilter=GUEST', 200, 'Beratung zum Produktwechsel'],
    ['tenants', '?viewFilter=SIK', 200, 'Ansprüche TKG'],
    ['no filter', '', 200, 'Umzug'],
    ['an unknown filter', '?viewFilter=ALLES', 400, undefined],
  ])('serves the case topics for %s without a token', async (_case, query, status, topic) => {
    const answer = await send('GET', url('getCaseTypesUsingGET', [], query, 'noauth'), null);
    expect(answer.statusCode).toBe(status);
    if (topic) {
      expect(answer.json().payload.topics).toContain(topic);
    }
  });

  it('serves the follow-up reasons of two type levels, encoded in the query', async () => {
    const query = `?typeLvl1=${encodeURIComponent('Technik')}&typeLvl2=${encodeURIComponent('Internet')}`;
    const answer = await send('GET', url('getCaseTypesLvl3UsingGET', [], query, 'noauth'), null);
    expect(answer.json().payload).toContainEqual({ id: 'NOCH_GESTOERT', text: 'Die Störung besteht weiterhin' });
    // Both levels are given but match no entry. That yields an empty list, not an error.
    const unknown = await send(
      'GET',
      url('getCaseTypesLvl3UsingGET', [], '?typeLvl1=A%26B&typeLvl2=C', 'noauth'),
      null,
    );
    expect(unknown.json()).toEqual({ payload: [] });
  });

  // The table holds paths that contain the contract, because the second check swaps it for a
  // foreign one.
  it.each<[string, string, 'GET' | 'PATCH']>([
    ['all cases', allCases, 'GET'],
    ['messages', url('getCaseMessagesUsingGET', [CONTRACT, 'P-1001']), 'GET'],
    ['status cases', url('getStatusCasesUsingGET', [CONTRACT]), 'GET'],
    ['open case test', url('getOpenCaseByCategoryUsingGET', [CONTRACT], '?category=Vertrag'), 'GET'],
    ['closing', url('closeParentCaseUsingPATCH', [CONTRACT, 'P-1001'], '?closureReason=CONFIRMATION'), 'PATCH'],
  ])('%s demand a token and the customer’s own contract', async (_case, path, method) => {
    expect((await send(method, path, null)).statusCode).toBe(401);
    // For the messages and closing paths, 403 instead of 404 shows that the contract is checked
    // before the case is looked up.
    expect((await send(method, path.replace(CONTRACT, '4711999'))).statusCode).toBe(403);
  });

  // This path has no contract in it, so it does not fit the table above. The body is valid,
  // leaving the absent token as the only reason to refuse.
  it('refuses a new case without token on the signed-in path', async () => {
    const { payload, contentType } = await multipart(caseInfo, []);
    const answer = await app.inject({
      method: 'POST',
      url: url('createCaseUsingPOST', []),
      payload,
      headers: { 'content-type': contentType },
    });
    expect(answer.statusCode).toBe(401);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before app and token are set. Both create routes share one operation key, so the same fault
  // must work on each.
  it.each<[string, string, () => Promise<{ statusCode: number }>]>([
    [
      'the topic list',
      'getCaseTypesUsingGET',
      () => send('GET', url('getCaseTypesUsingGET', [], '?viewFilter=GUEST', 'noauth'), null),
    ],
    ['a signed-in new case', 'createCaseUsingPOST', () => create([])],
    [
      'a new case without sign-in',
      'createCaseUsingPOST',
      () => create([], 'noauth', { ...caseInfo, contractId: undefined }),
    ],
  ])('fails %s when told to', async (_case, operation, call) => {
    // times: 1 limits the fault to one request: the first call fails and the second must succeed.
    await app.inject({ method: 'POST', url: '/__control/fault', payload: { operation, status: 500, times: 1 } });
    expect((await call()).statusCode).toBe(500);
    expect((await call()).statusCode).toBe(200);
  });

  it('fails the case list once when told to, then serves it again', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { operation: 'getAllCasesUsingGET', status: 503, times: 1 },
    });
    expect((await send('GET', allCases)).statusCode).toBe(503);
    expect((await send('GET', allCases)).statusCode).toBe(200);
  });

  it('turns relative day marks into dates, with an optional time', () => {
    const now = DateTime.fromISO('2026-03-29T23:30:00Z');
    expect(resolveRelativeDays({ a: '@day-1', b: ['@day+2 8:00'], c: '@day', d: '01.01.2026', e: 3 }, now)).toEqual({
      a: '29.03.2026',
      b: ['01.04.2026 8:00'],
      c: '@day',
      d: '01.01.2026',
      e: 3,
    });
  });
});

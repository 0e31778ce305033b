// The grouping plan of the lazy chunks on small made-up builds: areas stay apart and lazy, a table takes
// a page or shared code only where no visit grows much by it, code goes where its users are, copies only
// of plain modules, and shared groups merge only while no visit grows by more than the budget.
import { describe, expect, it } from 'vitest';
import { copyable, planLazyGroups } from './lazy-groups.mjs';

interface Part {
  /** Chunks imported statically. */
  imports?: string[];
  /** Chunks loaded on demand (dialogs). */
  loads?: string[];
  /** Route children loaded as route tables, and pages loaded as components. */
  children?: string[];
  pages?: string[];
  /** Draws a page of its own (a component definition), or holds a service (a class). */
  page?: boolean;
  service?: boolean;
  /** Any further text, and that many characters of code that hardly compresses. */
  text?: string;
  bytes?: number;
}

const file = (name: string): string => `chunk-${name}.js`;

/** Characters that compress about as badly as minified code does. */
function filler(length: number, seed: number): string {
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let state = seed;
  let text = '';
  while (text.length < length) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    text += letters[state % letters.length];
  }
  return text;
}

function build(parts: Record<string, Part>): Map<string, string> {
  return new Map(
    Object.entries(parts).map(([name, part], index) => {
      const routes = [
        ...(part.children ?? []).map((child) => `{path:\`${child}\`,loadChildren:()=>import(\`./${file(child)}\`)}`),
        ...(part.pages ?? []).map((page) => `{path:\`${page}\`,loadComponent:()=>import(\`./${file(page)}\`)}`),
      ];
      const text = [
        ...(part.imports ?? []).map((other, at) => `import{t as i${at}}from"./${file(other)}";`),
        part.page ? `var P=class{static ɵcmp=1};` : '',
        part.service ? `var S=class{static ɵprov=1};` : '',
        routes.length ? `var r=[${routes.join(',')}];` : '',
        ...(part.loads ?? []).map((other) => `var l${other}=()=>import(\`./${file(other)}\`);`),
        part.text ?? '',
        part.bytes ? `var f="${filler(part.bytes, index + 1)}";` : '',
        `export{f as t};`,
      ].join('');
      return [file(name), text];
    }),
  );
}

const mainLoading = (...tables: string[]): string =>
  `var routes=[${tables.map((table) => `{path:\`${table}\`,loadChildren:()=>import(\`./${file(table)}\`)}`).join(',')}];`;

/**
 * The plan for areas below the start's account table (`tables`), and for those the main bundle loads
 * itself (`mainTables`).
 */
function plan(
  parts: Record<string, Part>,
  tables: string[],
  options: { taken?: string[]; mainTables?: string[] } = {},
) {
  const taken = new Set(['account', ...(options.taken ?? [])].map(file));
  const code = build({ ...parts, account: { children: tables } });
  const result = planLazyGroups({
    code,
    mainCode: mainLoading('account', ...(options.mainTables ?? [])),
    taken: (name) => taken.has(name),
  });
  return {
    ...result,
    group: (name: string) => result.groupOf.get(file(name)),
    owner: (name: string) => result.ownerOf.get(file(name)),
  };
}

describe('planLazyGroups', () => {
  it('keeps the areas apart, and gives a table without a page of its own what all its pages need', () => {
    const { group, figures } = plan(
      {
        // A table drawing its own page, with a page of its own chunk (as the PDF form's).
        contract: { page: true, pages: ['providerChange'], bytes: 400 },
        providerChange: { page: true, bytes: 400 },
        // Tables only leading on to their pages: one with a single page, one with two.
        orders: { pages: ['orderStatus'] },
        orderStatus: { page: true, bytes: 400 },
        appointments: { pages: ['appointment', 'reschedule'] },
        appointment: { page: true, imports: ['card'], bytes: 3000 },
        reschedule: { page: true, imports: ['card'], bytes: 400 },
        card: { service: true, bytes: 200 },
      },
      ['contract', 'orders', 'appointments'],
    );
    expect(group('orderStatus')).toBe(group('orders'));
    // The move page, opened by its own address, would fetch the whole appointment page besides.
    expect(group('appointment')).not.toBe(group('appointments'));
    // Both pages need the card, and both load after the table.
    expect(group('card')).toBe(group('appointments'));
    expect(
      new Set([group('contract'), group('providerChange'), group('orders'), group('appointments'), group('reschedule')])
        .size,
    ).toBe(5);
    expect(figures.tablesWithPage).toBe(1);
  });

  it('keeps what a table of the main bundle alone needs in its own file, and gives that file no group', () => {
    const { group, owner } = plan(
      {
        help: { page: true, imports: ['helpTiles'], bytes: 400 },
        helpTiles: { page: true, bytes: 300 },
      },
      [],
      { mainTables: ['help'] },
    );
    // The main bundle takes the table's exports from its file as they are, through no module object.
    expect(group('help')).toBeUndefined();
    expect(group('helpTiles')).toBeUndefined();
    expect(owner('helpTiles')).toBe(owner('help'));
  });

  it('never gives a table code that another area needs: that area would load the table', () => {
    const { group } = plan(
      {
        appointments: { pages: ['appointment', 'reschedule'] },
        appointment: { page: true, imports: ['card'], bytes: 3000 },
        reschedule: { page: true, imports: ['card'], bytes: 400 },
        invoices: { page: true, imports: ['card'], bytes: 3000 },
        card: { service: true, bytes: 200 },
      },
      ['appointments', 'invoices'],
    );
    expect(group('card')).not.toBe(group('appointments'));
    expect(group('card')).not.toBe(group('invoices'));
  });

  it("puts what one area needs into that area's group, with what only its own dialogs need besides", () => {
    const { group } = plan(
      {
        start: { loads: ['pushDialog'] },
        contract: { page: true, imports: ['contractService', 'documents'], loads: ['costDialog', 'pushDialog'] },
        costDialog: { page: true, imports: ['contractService'] },
        // Also opened from a push notice, with no contract page around.
        pushDialog: { page: true, imports: ['documents'] },
        contractService: { service: true, bytes: 300 },
        documents: { page: true, bytes: 300 },
      },
      ['contract'],
      { taken: ['start'] },
    );
    expect(group('contractService')).toBe(group('contract'));
    expect(group('documents')).not.toBe(group('contract'));
    expect(group('documents')).not.toBe(group('pushDialog'));
    // Dialogs stay on demand; what the start loads on demand and the start's own chunks keep their files.
    expect(group('costDialog')).not.toBe(group('contract'));
    expect(group('pushDialog')).toBeUndefined();
    expect(group('start')).toBeUndefined();
  });

  it('copies plain modules into their users and groups classes once', () => {
    const { group, copied } = plan(
      {
        invoices: { page: true, imports: ['icon', 'counter', 'service'] },
        messages: { page: true, imports: ['icon', 'counter', 'service'] },
        icon: { text: 'var i=`data:image/svg+xml;utf8,<svg/>`;' },
        counter: { text: 'var n=0;function next(){return n++}' },
        service: { service: true },
      },
      ['invoices', 'messages'],
    );
    expect([...copied]).toEqual([file('icon')]);
    expect(group('icon')).toBeUndefined();
    expect(group('counter')).toBe(group('service'));
    expect(group('service')).not.toBe(group('invoices'));
    expect(group('service')).not.toBe(group('messages'));
  });

  it.each([
    ['var a=`x`;export{a as t};', true],
    ['function f(e){return e?.value??void 0}export{f as t};', true],
    ['var S=class{static ɵprov=1};', false],
    ['function f(){return new Map()}', false],
    ['let n=0;function f(){return n++}', false],
    ['let n=9;function f(){return n--}', false],
    ['var c;function g(){return c??=h()}', false],
  ])('copyable(%s) is %s', (text, expected) => {
    expect(copyable(text)).toBe(expected);
  });

  // Three areas: two need the services x and y, the third only y.
  const threeAreas = (thirdBytes: number): Record<string, Part> => ({
    contract: { page: true, imports: ['x', 'y'], bytes: 3000 },
    settings: { page: true, imports: ['x', 'y'], bytes: 3000 },
    help: { page: true, imports: ['y'], bytes: thirdBytes },
    x: { service: true, bytes: 500 },
    y: { service: true, bytes: 300 },
  });

  it.each([
    ['when the third area hardly grows by it', 9000, true],
    ['not when the third area would grow by more than a tenth', 1000, false],
  ])('merges the groups of two areas into the group all three share %s', (_, thirdBytes, merged) => {
    const { group, figures } = plan(threeAreas(thirdBytes), ['contract', 'settings', 'help']);
    expect(group('x') === group('y')).toBe(merged);
    expect(figures.filesAfter).toBeLessThanOrEqual(figures.filesBefore);
  });
});

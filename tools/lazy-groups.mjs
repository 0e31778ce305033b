// How the build's lazy chunks are grouped again, so that a screen's first visit fetches few files
// without fetching much code it does not run. Used by first-route-preload.mjs; pure, so it can be
// checked on small made-up chunks.
import { gzipSync } from 'node:zlib';
import { DYNAMIC_IMPORT, ROUTE_LOAD, STATIC_IMPORT, imports } from './chunk-imports.mjs';

const START = Symbol('start');
/** Screens fetching more files than this are brought down first. */
const FEW_FILES = 4;

/**
 * A module without classes, `new` or counters and caches (`++`, `--`, `??=`): constants, icons, plain
 * functions. Two copies of it behave as one, so it is copied into each group that imports it instead of
 * costing a file of its own.
 */
export const copyable = (text) => !/\bclass\b|\bnew\s|\+\+|--|\?\?=/.test(text);

/**
 * Plans the groups of the lazily loaded chunks.
 * - Entries: the route files the router loads and the chunks loaded on demand (dialogs, libraries).
 * - A chunk that only one entry needs (or only entries that load after it) goes into that entry's group.
 * - A copyable chunk needed by several goes into each of their groups.
 * - The other shared chunks start as one group per set of entries needing them.
 * - Then, as long as it saves files and no visit fetches more than `budget` above the code it needs, the
 *   two groups saving the most files per byte added are merged: two shared groups; or a route table that
 *   draws no page of its own with one of its pages, or with a shared group that only visits through that
 *   table fetch.
 * A visit is a screen reached by its address (with the route tables on the way) or a dialog opened from
 * one of the entries loading it. Route files and on-demand chunks share a group only as a table and its
 * page: every area stays lazy, and nothing is fetched before it is needed. What the start's own code
 * loads on demand keeps its files; a route file that the main bundle loads keeps a file of its own.
 * `taken(file)` tells the chunks that the start's groups have (left as they are).
 * Returns the group of each chunk, the chunks going into a route file's own file, the copied chunks and
 * figures for the build's log.
 */
export function planLazyGroups({ code, mainCode, taken, budget = 0.1 }) {
  const lazy = (file) => code.has(file) && !taken(file);
  const importsOf = new Map();
  const staticImports = (file) => {
    if (!importsOf.has(file)) {
      importsOf.set(file, imports(code.get(file), STATIC_IMPORT).filter(lazy));
    }
    return importsOf.get(file);
  };
  const closure = (starts) => {
    const files = new Set(starts);
    const queue = [...starts];
    while (queue.length) {
      for (const next of staticImports(queue.pop())) {
        if (!files.has(next)) {
          files.add(next);
          queue.push(next);
        }
      }
    }
    return files;
  };
  const gzipOf = new Map();
  const gzip = (files) => {
    const key = files.join();
    if (!gzipOf.has(key)) {
      gzipOf.set(key, gzipSync(files.map((file) => code.get(file)).join('\n'), { level: 9 }).length);
    }
    return gzipOf.get(key);
  };

  // Route files with the table loading each, found from the main bundle on (the start's tables included).
  const parentOf = new Map();
  const queue = [['', mainCode]];
  while (queue.length) {
    const [table, text] = queue.shift();
    for (const file of imports(text, ROUTE_LOAD)) {
      if (code.has(file) && !parentOf.has(file)) {
        parentOf.set(file, table);
        queue.push([file, code.get(file)]);
      }
    }
  }
  const loadTargets = new Map();
  for (const [file, text] of [['', mainCode], ...code]) {
    for (const target of imports(text, DYNAMIC_IMPORT)) {
      loadTargets.set(target, [...(loadTargets.get(target) ?? []), file]);
    }
  }
  const entries = [...loadTargets.keys()].filter(lazy);
  const isRoute = (entry) => parentOf.has(entry);
  const needs = new Map(entries.map((entry) => [entry, closure([entry])]));

  // Who loads an entry: the entries whose code holds the import, or the start.
  const loaders = new Map();
  for (const entry of entries) {
    const by = new Set();
    for (const importer of loadTargets.get(entry)) {
      if (!lazy(importer)) {
        by.add(START);
        continue;
      }
      for (const [other, files] of needs) {
        if (other !== entry && files.has(importer)) {
          by.add(other);
        }
      }
    }
    loaders.set(entry, by.size ? by : new Set([START]));
  }
  // The route tables on the way to a route file.
  const wayTo = (entry) => {
    const way = [];
    for (let table = parentOf.get(entry); lazy(table); table = parentOf.get(table)) {
      way.push(table);
    }
    return way;
  };
  // A table that draws no page of its own: its visits always go on to one of its pages.
  const pageless = (entry) => isRoute(entry) && !code.get(entry).includes('ɵcmp');
  // What the start's own code loads on demand (plug-in web parts, analytics, markdown) keeps its files as
  // the build made them: gathering its pieces changed the order in which their module code ran.
  const fromStart = (entry) => !isRoute(entry) && loaders.get(entry).has(START);
  // A route file that the main bundle loads keeps a file whose exports are its own, with what only it
  // needs (the build's own split puts that there): in a group the main bundle would reach it through a
  // module object, a few bytes more in the start bundle for each. (The start's route tables below it do
  // take those bytes: a file of its own would cost most areas a file, as the build's split leaves what
  // an area shares with its dialogs apart.)
  const ownFile = (entry) => isRoute(entry) && loadTargets.get(entry).includes('');
  const groupName = (entry) => (ownFile(entry) ? `own-${entry}` : `lazy-${entry}`);

  const groupOf = new Map();
  const copied = new Set();
  for (const entry of entries) {
    if (!fromStart(entry)) {
      groupOf.set(entry, groupName(entry));
    }
  }
  // Chunk -> the entries that need it, less those that load only after another of them.
  const usedBy = new Map();
  for (const [entry, files] of needs) {
    for (const file of files) {
      if (!loadTargets.has(file)) {
        usedBy.set(file, [...(usedBy.get(file) ?? []), entry]);
      }
    }
  }
  for (const [file, entryList] of usedBy) {
    const users = new Set(entryList);
    for (let dropped = true; dropped; ) {
      dropped = false;
      for (const user of users) {
        if ([...loaders.get(user)].every((loader) => loader !== user && users.has(loader))) {
          users.delete(user);
          dropped = true;
        }
      }
    }
    if (users.size === 1) {
      if (!fromStart([...users][0])) {
        groupOf.set(file, groupName([...users][0]));
      }
    } else if (copyable(code.get(file))) {
      copied.add(file);
    } else {
      groupOf.set(file, `shared-${[...users].sort().join('+')}`);
    }
  }

  // Visits: a route file with the tables on the way to it; any other entry from each of its loaders.
  const visitOf = (entry) => [entry, ...(isRoute(entry) ? wayTo(entry) : [])].flatMap((file) => [...needs.get(file)]);
  const visits = [];
  for (const entry of entries) {
    for (const loader of isRoute(entry) ? [START] : loaders.get(entry)) {
      const context = new Set(loader === START ? [] : visitOf(loader));
      visits.push({
        route: isRoute(entry),
        files: visitOf(entry).filter((file) => !context.has(file)),
        context,
        // A table without a page of its own is no screen: its pages' visits count for it.
        counts: !pageless(entry),
      });
    }
  }
  // Every chunk some visit needs, in its group or (left as the build made it) in a file of its own.
  const planned = new Set([...needs.values()].flatMap((files) => [...files]).filter((file) => !copied.has(file)));
  const unitOf = (file) => groupOf.get(file) ?? file;
  const membersOf = () => {
    const members = new Map();
    for (const file of planned) {
      members.set(unitOf(file), [...(members.get(unitOf(file)) ?? []), file]);
    }
    return members;
  };
  // A group's file: its chunks with the copies they import.
  const withCopies = (files) => {
    const all = new Set(files);
    const pending = [...files];
    while (pending.length) {
      for (const next of staticImports(pending.pop())) {
        if (copied.has(next) && !all.has(next)) {
          all.add(next);
          pending.push(next);
        }
      }
    }
    return [...all];
  };
  const groupBytes = (members) => new Map([...members].map(([group, files]) => [group, gzip(withCopies(files))]));
  // Group -> the groups its chunks import (a copy's imports count as its importer's).
  const edgesOf = (members) => {
    const edges = new Map();
    for (const [group, files] of members) {
      const targets = new Set();
      for (const file of withCopies(files)) {
        for (const next of staticImports(file)) {
          if (!copied.has(next) && unitOf(next) !== group) {
            targets.add(unitOf(next));
          }
        }
      }
      edges.set(group, targets);
    }
    return edges;
  };
  const visitStarts = (files) => new Set(withCopies(files).flatMap((file) => (copied.has(file) ? [] : [unitOf(file)])));
  const startsOf = () =>
    visits.map((visit) => ({ need: visitStarts(visit.files), context: visitStarts([...visit.context]) }));
  /**
   * What a visit fetches: the groups of the chunks it needs and all that those import, less what its
   * context has brought. `rename` maps a group being merged away to the one it joins.
   */
  const fetchedBy = (start, edges, bytesOf, rename = (group) => group) => {
    const close = (from) => {
      const groups = new Set([...from].map(rename));
      const pending = [...groups];
      while (pending.length) {
        for (const next of edges.get(pending.pop())) {
          const group = rename(next);
          if (!groups.has(group)) {
            groups.add(group);
            pending.push(group);
          }
        }
      }
      return groups;
    };
    const loaded = close(start.context);
    const groups = [...close(start.need)].filter((group) => !loaded.has(group));
    return { groups: new Set(groups), bytes: groups.reduce((total, group) => total + bytesOf.get(group), 0) };
  };

  // Tables without a page of their own, by their group; what may join one: one of its pages, or a shared
  // group that only visits through the table fetch.
  const tableGroups = new Map(
    entries
      .filter((entry) => pageless(entry) && !ownFile(entry) && groupOf.has(entry))
      .map((entry) => [`lazy-${entry}`, entry]),
  );
  const pageOfTable = (group) => {
    const entry = group.slice('lazy-'.length);
    return isRoute(entry) && lazy(parentOf.get(entry)) && `lazy-${parentOf.get(entry)}`;
  };
  let members = membersOf();
  let edges = edgesOf(members);
  let bytesOf = groupBytes(members);
  let starts = startsOf();
  const exact = starts.map((start) => fetchedBy(start, edges, bytesOf));
  // A file less counts ten times on a screen than on a dialog, and ten times more while the screen
  // still fetches more than FEW_FILES.
  const weight = (visit, files) => (visit.route ? (files > FEW_FILES ? 100 : 10) : 1);
  const counted = (results) => results.filter((_, index) => visits[index].counts).map(({ groups }) => groups.size);
  const filesBefore = counted(exact);
  let tablesWithPage = 0;
  for (;;) {
    const now = starts.map((start) => fetchedBy(start, edges, bytesOf));
    const candidates = new Map();
    for (const { groups } of now) {
      const list = [...groups].sort();
      for (const a of list) {
        for (const b of list) {
          const pair =
            a < b && a.startsWith('shared-') && b.startsWith('shared-')
              ? [a, b]
              : tableGroups.has(a) && (b.startsWith('shared-') || pageOfTable(b) === a)
                ? [a, b]
                : undefined;
          if (pair) {
            candidates.set(`${a}\n${b}`, pair);
          }
        }
      }
    }
    let best;
    for (const [a, b] of candidates.values()) {
      // Into a table only what is fetched through it alone.
      if (tableGroups.has(a) && now.some(({ groups }) => groups.has(b) && !groups.has(a))) {
        continue;
      }
      const mergedEdges = new Map(edges).set(a, new Set([...edges.get(a), ...edges.get(b)]));
      const mergedBytes = new Map(bytesOf).set(a, gzip(withCopies([...members.get(a), ...members.get(b)])));
      const rename = (group) => (group === b ? a : group);
      let saved = 0;
      let added = 0;
      let fits = true;
      for (let index = 0; index < visits.length && fits; index++) {
        const { groups, bytes } = now[index];
        if (!visits[index].counts || (!groups.has(a) && !groups.has(b))) {
          continue;
        }
        const after = fetchedBy(starts[index], mergedEdges, mergedBytes, rename);
        fits = after.bytes <= Math.max(bytes, (1 + budget) * exact[index].bytes);
        saved += (groups.size - after.groups.size) * weight(visits[index], groups.size);
        added += Math.max(0, after.bytes - bytes);
      }
      const score = saved / (added + 50);
      if (fits && saved > 0 && (!best || score > best.score)) {
        best = { a, b, score };
      }
    }
    if (!best) {
      break;
    }
    if (!best.b.startsWith('shared-')) {
      tablesWithPage++;
    }
    for (const [file, group] of groupOf) {
      if (group === best.b) {
        groupOf.set(file, best.a);
      }
    }
    members = membersOf();
    edges = edgesOf(members);
    bytesOf = groupBytes(members);
    starts = startsOf();
  }
  const filesAfter = counted(starts.map((start) => fetchedBy(start, edges, bytesOf)));
  const sum = (numbers) => numbers.reduce((total, n) => total + n, 0);
  return {
    // The files a route file keeps with it are no group: the build's split puts them with that file.
    groupOf: new Map([...groupOf].filter(([, group]) => !group.startsWith('own-'))),
    ownerOf: new Map([...groupOf].filter(([, group]) => group.startsWith('own-'))),
    copied,
    figures: {
      entries: entries.length,
      tablesWithPage,
      copied: copied.size,
      sharedGroups: [...members.keys()].filter((group) => group.startsWith('shared-')).length,
      filesBefore: sum(filesBefore),
      filesAfter: sum(filesAfter),
      visits: filesAfter.length,
    },
  };
}

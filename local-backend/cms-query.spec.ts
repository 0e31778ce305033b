/*
 * Tests the query language of the content-system store without a server. Raw query strings go
 * through parseCmsQuery into a store built on three small messages, two of them linked to a
 * content group. Most cases look just at the ids that come back and their order; the later tests
 * cover how relations are rendered and how results are paged.
 */
import { describe, expect, it } from 'vitest';
import { CmsCollections, CmsStore, parseCmsQuery } from './cms-query';

/**
 * The three messages differ in priority, dates and relation so that each filter picks a telling
 * subset. Message 12 has no group and message 11 alone has an end date.
 */
const collections: CmsCollections = {
  'content-groups': {
    entries: [
      { id: 1, attributes: { ContentID: 'sommer' } },
      { id: 2, attributes: { ContentID: 'winter' } },
    ],
  },
  messages: {
    relations: { ContentGroup: 'content-groups' },
    entries: [
      {
        id: 10,
        attributes: { Title: 'Neu: Glasfaser', Priority: 1, Startdate: '2026-01-01', Enddate: null, ContentGroup: 1 },
      },
      {
        id: 11,
        attributes: { Title: 'Wartung', Priority: 3, Startdate: '2026-06-01', Enddate: '2026-06-30', ContentGroup: 2 },
      },
      {
        id: 12,
        attributes: { Title: 'Preise', Priority: 2, Startdate: '2027-01-01', Enddate: null, ContentGroup: null },
      },
    ],
  },
};

/**
 * Returns ids in result order, so a comparison also fails when the right entries come in the wrong
 * order.
 */
const ids = (query: string): number[] =>
  (new CmsStore(collections).find('messages', parseCmsQuery(query)).data as { id: number }[]).map((entry) => entry.id);

describe('content-system queries', () => {
  // Query values arrive as text, yet they must match numeric fields and compare as dates. In the
  // combined date case for 2026-07-01, message 10 has started and has no end, 11 ended on
  // 2026-06-30 and 12 starts in 2027, which leaves 10.
  it.each([
    ['', [10, 11, 12]],
    ['filters[Priority][$eq]=3', [11]],
    ['filters[Priority][$ne]=3', [10, 12]],
    ['filters[Priority][$lt]=2', [10]],
    ['filters[Priority][$lte]=2', [10, 12]],
    ['filters[Priority][$gt]=1', [11, 12]],
    ['filters[Priority][$gte]=3', [11]],
    ['filters[Enddate][$null]=true', [10, 12]],
    ['filters[Enddate][$null]=false', [11]],
    ['filters[Priority][$in][0]=1&filters[Priority][$in][1]=2', [10, 12]],
    ['filters[Title][$contains]=Glas', [10]],
    ['filters[$or][0][Priority][$eq]=1&filters[$or][1][Priority][$eq]=3', [10, 11]],
    ['filters[$and][0][Priority][$gte]=2&filters[$and][1][Enddate][$null]=true', [12]],
    [
      'filters[Startdate][$lte]=2026-07-01&filters[$or][0][Enddate][$gte]=2026-07-01&filters[$or][1][Enddate][$null]=true',
      [10],
    ],
    ['filters[ContentGroup][ContentID][$eq]=winter', [11]],
    ['filters[ContentGroup][$null]=true', [12]],
    ['filters[id][$eq]=12', [12]],
  ])('%s', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('leaves relations out unless populated, and wraps them as {data} when they are', () => {
    const store = new CmsStore(collections);
    const plain = store.find('messages', parseCmsQuery('filters[id][$eq]=10')).data[0] as {
      attributes: Record<string, unknown>;
    };
    // An unpopulated relation must be missing altogether; its raw id may not leak into the answer.
    expect(plain.attributes['ContentGroup']).toBeUndefined();
    const populated = store.find('messages', parseCmsQuery('filters[id][$eq]=10&populate=*')).data[0] as {
      attributes: Record<string, unknown>;
    };
    expect(populated.attributes['ContentGroup']).toEqual({ data: { id: 1, attributes: { ContentID: 'sommer' } } });
    const none = store.find('messages', parseCmsQuery('filters[id][$eq]=12&populate[0]=ContentGroup')).data[0] as {
      attributes: Record<string, unknown>;
    };
    // A populated but empty relation keeps its wrapper, which tells it apart from one that was not
    // asked for.
    expect(none.attributes['ContentGroup']).toEqual({ data: null });
  });

  it('pages and sorts', () => {
    const store = new CmsStore(collections);
    // Descending by priority the order is 11, 12, 10. The first page of two holds 11 and 12, and
    // three entries make two pages.
    const page = store.find('messages', parseCmsQuery('sort=Priority:desc&pagination[page]=1&pagination[pageSize]=2'));
    expect((page.data as { id: number }[]).map((entry) => entry.id)).toEqual([11, 12]);
    expect(page.meta.pagination).toEqual({ page: 1, pageSize: 2, pageCount: 2, total: 3 });
    // Offset paging without a sort keeps the fixture order; skipping two leaves message 12,
    // although five were allowed.
    expect(ids('pagination[start]=2&pagination[limit]=5')).toEqual([12]);
  });
});

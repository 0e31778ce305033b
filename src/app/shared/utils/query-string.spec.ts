/*
 * Compares the encoder's text with fixed strings and with the output of qs for the same record.
 * The cases hold functions instead of records, because the date filter needs the test module and a
 * fixed clock, which are not ready while the table is being built.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import qs from 'qs';
import { DateUtil } from './date.util';
import { toQueryString } from './query-string';

const NOW = 1767000000000;
/**
 * Freezes the clock before the filter is built, so its timestamps match the ones written out in
 * FILTER.
 */
const dateFilter = (): ReturnType<DateUtil['getStrapiDateFilter']> => {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  return TestBed.inject(DateUtil).getStrapiDateFilter();
};
/**
 * Keys keep their brackets and dollar signs unencoded; only values are percent-encoded.
 */
const FILTER =
  'filters[$and][0][$or][0][Startdate][$lte]=1767000000000' +
  '&filters[$and][1][$or][0][Enddate][$gte]=1767000000000&filters[$and][1][$or][1][Enddate][$null]=true';

/** The content requests' queries as the content system has been sent them: the encoder must not change a byte. */
const cases: [string, () => object, string][] = [
  [
    'swipe cards',
    () => ({
      populate: ['IncludeUserSegment', 'ExcludeUserSegment', 'Image', 'Phone', 'ContentGroup'],
      filters: dateFilter(),
    }),
    'populate[0]=IncludeUserSegment&populate[1]=ExcludeUserSegment&populate[2]=Image&populate[3]=Phone' +
      `&populate[4]=ContentGroup&${FILTER}`,
  ],
  [
    'campaigns',
    () => ({
      populate: ['ContentGroup', 'IncludeUserSegment', 'ExcludeUserSegment', 'Graphic'],
      filters: dateFilter(),
    }),
    `populate[0]=ContentGroup&populate[1]=IncludeUserSegment&populate[2]=ExcludeUserSegment&populate[3]=Graphic&${FILTER}`,
  ],
  [
    'messages',
    () => ({ populate: ['IncludeUserSegment', 'ExcludeUserSegment', 'ContentGroup'], filters: dateFilter() }),
    `populate[0]=IncludeUserSegment&populate[1]=ExcludeUserSegment&populate[2]=ContentGroup&${FILTER}`,
  ],
  ['maintenance notice', () => ({ filters: dateFilter() }), FILTER],
  [
    'values with reserved and non-ASCII letters, empty and missing values',
    () => ({
      text: "ä ö&=/?#+!*()'~",
      empty: null,
      missing: undefined,
      none: [],
      nothing: {},
      no: false,
      zero: 0,
      nested: [['x'], { y: 'z' }],
    }),
    'text=%C3%A4%20%C3%B6%26%3D%2F%3F%23%2B%21%2A%28%29%27~&empty=&no=false&zero=0&nested[0][0]=x&nested[1][y]=z',
  ],
];

describe('content query strings', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));
  // Gives Date.now back its real behaviour after a case that froze it.
  afterEach(() => vi.restoreAllMocks());

  // In the last case null leaves "empty=", while undefined, the empty list and the empty record
  // leave no pair; false and 0 are kept as text.
  it.each(cases)('encodes the %s query as before', (_, record, query) => {
    const value = record();
    expect(toQueryString(value)).toBe(query);
    // The back end parses with qs: the text is the one it has always been sent.
    expect(qs.stringify(value, { encodeValuesOnly: true })).toBe(query);
  });
});

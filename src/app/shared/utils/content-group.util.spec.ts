/*
 * Checks how a list of content entries is thinned out to one per content group and how the choices
 * are handed to the store. The store is a fake that only records the write, so remembered choices
 * go in as an argument and the new ones are read from that call. Math.random is fixed wherever the
 * draw decides the result. The order of the results matters too: kept entries stay in place and
 * drawn ones follow at the end.
 */
import { TestBed } from '@angular/core/testing';
import { CollectionType } from '../../openapi/content';
import { ContentGroup } from '../interfaces/content-group.interface';
import { ContentGroupUtil } from './content-group.util';
import { StorageUtil } from './storage.util';

/**
 * The group id is 100 whatever the name, so the tests hold only if entries are grouped by name.
 */
const entry = (id: number, group?: string, contentId?: string): CollectionType => ({
  id,
  attributes: {
    ContentID: contentId,
    ContentGroup: { data: group ? { id: 100, attributes: { Name: group } } : null },
  },
});

const ungrouped = entry(1);
const a1 = entry(11, 'A', 'a1');
const a2 = entry(12, 'A', 'a2');
const a3 = entry(13, 'A', 'a3');

describe('ContentGroupUtil', () => {
  let util: ContentGroupUtil;
  let set: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    set = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: StorageUtil, useValue: { set } }] });
    util = TestBed.inject(ContentGroupUtil);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([[[]], [null], [undefined]])('gives nothing for %s and leaves the stored choices alone', (entries) => {
    expect(util.filterForContentGroups(entries, [{ groupName: 'A', contentId: 'a2' }], 'message')).toEqual([]);
    // The empty list returns before the write. Otherwise one empty delivery would wipe the
    // remembered choices, and each group would be drawn anew the next time.
    expect(set).not.toHaveBeenCalled();
  });

  it('without a stored choice shows the ungrouped entry and one drawn entry of the group, and remembers it', () => {
    // All three entries of A wait for the draw, and floor(0.99 × 3) = 2 picks the last one, a3.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const result = util.filterForContentGroups([a1, ungrouped, a2, a3], null, 'message');
    expect(result).toEqual([ungrouped, a3]);
    expect(set).toHaveBeenCalledWith('messageGroups', [{ groupName: 'A', contentId: 'a3' }]);
  });

  // With three candidates 0.5 gives floor(1.5) = 1, the second entry.
  it.each([
    [0, 'a1'],
    [0.5, 'a2'],
  ])('draws the entry at floor(r × n) (r = %s gives %s)', (r, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const [drawn] = util.filterForContentGroups([a1, a2, a3], [], 'message');
    expect(drawn.attributes?.ContentID).toBe(expected);
  });

  // a1 is met before the remembered a2, so whether a group needs a draw is known only after the
  // whole list has been read.
  it('keeps a remembered choice in its place and rewrites it', () => {
    const random = vi.spyOn(Math, 'random');
    const result = util.filterForContentGroups(
      [a1, a2, ungrouped, a3],
      [{ groupName: 'A', contentId: 'a2' }],
      'message',
    );
    expect(result).toEqual([a2, ungrouped]);
    expect(random).not.toHaveBeenCalled();
    expect(set).toHaveBeenCalledWith('messageGroups', [{ groupName: 'A', contentId: 'a2' }]);
  });

  it('draws anew when the remembered entry is gone, and forgets groups no longer delivered', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const stored: ContentGroup[] = [
      { groupName: 'A', contentId: 'a9' },
      { groupName: 'B', contentId: 'b1' },
    ];
    // No entry has the id a9, so all of A is drawn from and floor(0 × 3) = 0 picks a1. B has no
    // entry in the list, so its choice is not among those written.
    expect(util.filterForContentGroups([a1, a2, a3], stored, 'message')).toEqual([a1]);
    expect(set).toHaveBeenCalledWith('messageGroups', [{ groupName: 'A', contentId: 'a1' }]);
  });

  it('always shows entries with a group but no content id, or a content id but no group', () => {
    // An empty id counts as none: this entry is shown beside a2, the remembered one of the same
    // group, while a1 drops out.
    const noId = entry(20, 'A', '');
    const noGroup = entry(21, undefined, 'x1');
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(
      util.filterForContentGroups([noId, a1, noGroup, a2], [{ groupName: 'A', contentId: 'a2' }], 'message'),
    ).toEqual([noId, noGroup, a2]);
  });

  it('appends drawn entries in the order in which their groups first appear', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const b1 = entry(31, 'B', 'b1');
    const c1 = entry(41, 'C', 'c1');
    const result = util.filterForContentGroups(
      [b1, a1, c1, ungrouped, a2],
      [{ groupName: 'C', contentId: 'c1' }],
      'campaign',
    );
    // c1 and the ungrouped entry keep their order. B and A wait in a Map, which keeps the order of
    // insertion, so b1 comes before a1.
    expect(result).toEqual([c1, ungrouped, b1, a1]);
    expect(set).toHaveBeenCalledWith('campaignGroups', [
      { groupName: 'C', contentId: 'c1' },
      { groupName: 'B', contentId: 'b1' },
      { groupName: 'A', contentId: 'a1' },
    ]);
  });

  // The type infobox has no case of its own and falls to the default, the key of swiper-card.
  it.each([
    ['message', 'messageGroups'],
    ['campaign', 'campaignGroups'],
    ['swiper-card', 'swiperCardGroups'],
    ['infobox', 'swiperCardGroups'],
  ])('writes the choices of type %s under %s', (type, key) => {
    util.filterForContentGroups([a1], [], type);
    expect(set).toHaveBeenCalledWith(key, [{ groupName: 'A', contentId: 'a1' }]);
  });

  it('still answers when the store refuses the write', async () => {
    set.mockReturnValueOnce(Promise.reject(new Error('full')));
    expect(util.filterForContentGroups([ungrouped], [], 'message')).toEqual([ungrouped]);
    // Lets the rejection run through its handler while the test is still active.
    await Promise.resolve();
  });
});

/*
 * Checks how the segment list is assembled from two sources and how content items are then tested
 * against it. Both sources and the contract read are stubs that answer synchronously unless a test
 * swaps in a Subject, so most tests can read the list right after the call. Audience tests first
 * publish a list and then ask about an item, since the answer depends on the list held at that
 * moment.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserSegmentEntry } from '../../openapi/content';
import { SegmentsOutputDTO } from '../../openapi/segments';
import { CustomerNotificationsData } from '../data/customer-notifications.data';
import { ProductsData } from '../data/products.data';
import { UserSegment } from '../interfaces/user-segment.interface';
import { UserSegmentsUtil } from './user-segments.util';
import { provideSessionServiceMocks } from '../../../test-mocks';
import { ResultsContract } from '../../openapi/contract';

/**
 * Without an argument the entry has attributes but no name, which is not the same case as an empty
 * name.
 */
const segment = (name?: string): UserSegmentEntry => ({ id: 1, attributes: name === undefined ? {} : { Name: name } });

describe('UserSegmentsUtil', () => {
  let util: UserSegmentsUtil;
  let notifications: ReturnType<typeof vi.fn<(contractId: string) => Observable<string[]>>>;
  let userSegment: ReturnType<typeof vi.fn<(contractId: string) => Observable<SegmentsOutputDTO | undefined>>>;
  let getContracts: ReturnType<typeof vi.fn<() => Observable<ResultsContract>>>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // By default both sources answer with nothing and complete at once, so an assembly publishes
    // just the fixed segments.
    notifications = vi.fn(() => of<string[]>([]));
    userSegment = vi.fn(() => of<SegmentsOutputDTO | undefined>(undefined));
    getContracts = vi.fn(() => of({ payload: { contractId: '4711001' } }));
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: CustomerNotificationsData, useValue: { checkForCustomerNotifications: notifications } },
        { provide: ProductsData, useValue: { getUserSegment: userSegment } },
        provideSessionServiceMocks({ contracts: { getContracts } }),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    util = TestBed.inject(UserSegmentsUtil);
  });

  // Takes back the spy on Capacitor, which would otherwise make later tests run as the installed
  // app.
  afterEach(() => vi.restoreAllMocks());

  /** Publishes a list with the given total price and back-end segments. */
  const publish = (segments: string[] = [], grossPrice?: number) => {
    // The answer holds for the next request only and arrives synchronously, so the new list is in
    // place when this helper returns.
    userSegment.mockReturnValueOnce(of({ segments, grossPrice }));
    util.reassembleUserSegments('4711001');
  };

  describe('assembling the list', () => {
    // BESTANDSKUNDE comes from both sources and stays in twice: the parts are joined in a fixed
    // order and not reduced to distinct names.
    it('starts with the fixed segments, then notification names, then back-end segments, keeping doubles', () => {
      notifications.mockReturnValueOnce(of(['BESTANDSKUNDE', 'KONTAKTDATEN_BESTAETIGUNG']));
      publish(['BESTANDSKUNDE', 'DOCSIS'], 39.9);
      expect(util.userSegmentsValue).toEqual({
        segmentList: [
          'Alle-Kunden',
          'Non-App-Nutzer',
          'BESTANDSKUNDE',
          'KONTAKTDATEN_BESTAETIGUNG',
          'BESTANDSKUNDE',
          'DOCSIS',
        ],
        totalPrice: 39.9,
      });
      expect(notifications).toHaveBeenCalledWith('4711001');
      expect(userSegment).toHaveBeenCalledWith('4711001');
    });

    // The segments source answers undefined here, which must add no names and leave the total
    // price undefined.
    it('marks the installed app and publishes the fixed segments alone when both sources come back empty', () => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      util.reassembleUserSegments('4711001');
      expect(util.userSegmentsValue).toEqual({ segmentList: ['Alle-Kunden', 'App-Nutzer'], totalPrice: undefined });
    });

    it('publishes once, after the later of the two answers', () => {
      const names = new Subject<string[]>();
      const segments = new Subject<SegmentsOutputDTO | undefined>();
      notifications.mockReturnValueOnce(names);
      userSegment.mockReturnValueOnce(segments);
      const seen: UserSegment[] = [];
      // The holder replays its current value on subscribing, so the empty starting list is the
      // first record seen.
      util.userSegmentsSub.subscribe((record) => seen.push(record));

      util.reassembleUserSegments('4711001');
      segments.next({ segments: ['GPON'], grossPrice: 20 });
      // forkJoin takes a source's last value only when that source completes, so the Subjects need
      // complete as well as next.
      segments.complete();
      expect(seen).toHaveLength(1);
      names.next(['NEUKUNDE']);
      names.complete();
      expect(seen.map((record) => record.segmentList)).toEqual([
        [],
        ['Alle-Kunden', 'Non-App-Nutzer', 'NEUKUNDE', 'GPON'],
      ]);
    });

    it('requests the list for the contract of the signed-in customer', () => {
      util.requestUserSegments();
      expect(userSegment).toHaveBeenCalledWith('4711001');
      expect(util.userSegmentsValue.segmentList).toEqual(['Alle-Kunden', 'Non-App-Nutzer']);
    });

    // A list is published first, so that there is something to lose when the contract read fails.
    it('keeps the list and hands a failed contract read to the global handler', () => {
      publish(['DSL']);
      const failure = new Error('contract');
      getContracts.mockReturnValueOnce(throwError(() => failure));
      util.requestUserSegments();
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(util.userSegmentsValue.segmentList).toContain('DSL');
    });

    it('empties the list at logout and ignores an assembly still under way', () => {
      publish(['DSL'], 30);
      const late = new Subject<SegmentsOutputDTO | undefined>();
      userSegment.mockReturnValueOnce(late);
      util.reassembleUserSegments('4711001');

      // Logout unsubscribes the waiting assembly, so the answer sent below no longer reaches the
      // list.
      util.clearUserSegments();
      late.next({ segments: ['GPON'], grossPrice: 50 });
      late.complete();
      expect(util.userSegmentsValue).toEqual({ segmentList: [] });

      // A new list must still get through after logout. It does because a fresh Subscription
      // replaces the closed one; anything added to a closed one would be unsubscribed at once.
      publish(['CATV']);
      expect(util.userSegmentsValue.segmentList).toContain('CATV');
    });
  });

  describe('audience test', () => {
    // Even the segment for all customers is absent until the first assembly, so an item that
    // includes it stays hidden until then.
    it('before any list, lets through items without include entries only', () => {
      expect(util.shouldBeIncluded([])).toBe(true);
      expect(util.shouldBeIncluded(undefined)).toBe(true);
      expect(util.shouldBeIncluded([segment('Alle-Kunden')])).toBe(false);
    });

    // The list holds the two fixed segments plus NEUKUNDE and DOCSIS. Excludes are tested first,
    // so a segment on both sides hides the item. An entry without a usable name matches nothing:
    // as an exclude it has no effect, but as the sole include it hides the item, because the
    // include list is not empty.
    it.each<[string, UserSegmentEntry[] | undefined, UserSegmentEntry[] | undefined, boolean]>([
      ['include all customers', [segment('Alle-Kunden')], undefined, true],
      ['include one of several', [segment('GPON'), segment('NEUKUNDE')], undefined, true],
      ['include none that match', [segment('GPON')], undefined, false],
      ['names compared with case', [segment('neukunde')], undefined, false],
      ['include and exclude the same segment', [segment('NEUKUNDE')], [segment('NEUKUNDE')], false],
      ['exclude without include', undefined, [segment('DOCSIS')], false],
      ['exclude of another segment', [segment('NEUKUNDE')], [segment('GEKUENDIGT')], true],
      ['exclude entry without attributes', [segment('NEUKUNDE')], [{ id: 9 }], true],
      ['exclude entry without name', undefined, [segment()], true],
      ['include entry with empty name', [segment('')], undefined, false],
    ])('%s', (_case, include, exclude, expected) => {
      publish(['NEUKUNDE', 'DOCSIS']);
      expect(util.shouldBeIncluded(include, exclude)).toBe(expected);
    });

    // The item is hidden when the threshold is at or below the total price: 30 against 30 or 30.01
    // hides it, 30 against 29.99 does not. A total of 0 or undefined counts as unknown, and a
    // threshold that is zero, negative or absent switches the test off.
    it.each<[number | null | undefined, number | undefined, boolean]>([
      [30, 30, false],
      [30, 29.99, true],
      [30, 30.01, false],
      [30, 0, true],
      [30, undefined, true],
      [0, 30, true],
      [null, 30, true],
      [undefined, 30, true],
      [-5, 30, true],
    ])('threshold %s with total price %s shows the item: %s', (threshold, grossPrice, expected) => {
      publish(['NEUKUNDE'], grossPrice);
      expect(util.shouldBeIncluded([segment('NEUKUNDE')], undefined, threshold)).toBe(expected);
    });

    // Empty include and exclude lists alone would show the item; 40 against 45 hides it before
    // they are looked at.
    it('tests the threshold before the segments', () => {
      publish(['NEUKUNDE'], 45);
      expect(util.shouldBeIncluded([], [], 40)).toBe(false);
    });
  });
});

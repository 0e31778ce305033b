/*
 * Checks how ScreenSizeService sorts window widths and when it publishes, by faking the inner
 * width and firing resize events.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenSizeService } from './screen-size.service';

describe('ScreenSizeService', () => {
  const resizeTo = (width: number): void => {
    // Must stay configurable, or the next call could not redefine the property.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  };

  // Both sides of each limit: 767/768 and 1023/1024.
  it.each<[number, boolean, boolean, boolean]>([
    [767, false, false, false],
    [768, true, true, false],
    [1023, true, true, false],
    [1024, true, false, true],
  ])('at %i px: non-mobile %s, tablet %s, desktop %s', (width, nonMobile, tablet, desktop) => {
    const service = TestBed.inject(ScreenSizeService);
    resizeTo(width);
    expect([service.nonMobileQuery.value, service.tabletQuery.value, service.desktopQuery.value]).toEqual([
      nonMobile,
      tablet,
      desktop,
    ]);
  });

  it('publishes on every resize, also when nothing changed', () => {
    // Set before the service is created, so its subjects start from 500 and the first value seen
    // is false.
    resizeTo(500);
    const service = TestBed.inject(ScreenSizeService);
    const seen: boolean[] = [];
    service.nonMobileQuery.subscribe((value) => seen.push(value));
    resizeTo(800);
    resizeTo(800);
    expect(seen).toEqual([false, true, true]);
  });
});

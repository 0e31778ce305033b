/*
 * Checks when the refresher ticks during a pull and that it stays out of the page in a browser,
 * with the haptics plugin mocked.
 */
import { TestBed } from '@angular/core/testing';
import { RefresherComponent } from './refresher.component';

const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

describe('RefresherComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ticks once per crossing of the full mark, and again only after going back below it', async () => {
    const refresher = TestBed.createComponent(RefresherComponent).componentInstance;
    // Ticks at 1 and at 1.1: 1.2 and 1.5 stay above the mark, 0.9 rearms it, and 0 is ignored.
    for (const progress of [0.4, 1, 1.2, 1.5, 0.9, 1.1, 0]) {
      await refresher.onPull(progress);
    }
    expect(impact).toHaveBeenCalledTimes(2);
  });

  it('renders nothing in a browser', () => {
    const fixture = TestBed.createComponent(RefresherComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-refresher')).toBeNull();
  });
});

/*
 * Renders the list inside a small host component and judges the frame by the `borderColor` value
 * each row receives. `render` sets up the providers, fills the host's signal and waits for the
 * view, then returns helpers that query the current tree. Tests press rows or replace the entries
 * through these helpers and compare the row values again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { RuduService } from '@shared/services/rudu.service';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ListItemButtonComponent } from '../list-item-button/list-item-button.component';
import { HighlightedButtonListComponent } from './highlighted-button-list.component';

@Component({
  template: '<app-highlighted-button-list [navItems]="items()" />',
  imports: [HighlightedButtonListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = signal<NavItem[]>([]);
}

/**
 * Gives each entry its own mock action, so calls can be counted per row. The title defaults to an
 * already resolved promise; passing a pending one holds the label back.
 */
const entry = (cyName: string, title: Promise<string> = Promise.resolve(cyName)): NavItem => ({
  title,
  type: 'clickEvent',
  clickEvent: vi.fn(),
  icon: '',
  cyName,
});

describe('HighlightedButtonListComponent', () => {
  const render = async (items: NavItem[]) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: RuduService, useValue: { isRuDuUrl: () => false } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the view first settles, so the first render already has its entries.
    fixture.componentInstance.items.set(items);
    await fixture.whenStable();
    // A function rather than a snapshot: it queries again on each call and so sees rows replaced
    // since the last one.
    const rows = () =>
      fixture.debugElement
        .queryAll(By.directive(ListItemButtonComponent))
        .map((row) => row.componentInstance as ListItemButtonComponent);
    const press = async (index: number) => {
      (fixture.debugElement.queryAll(By.css('app-list-item-button'))[index].nativeElement as HTMLElement).click();
      await fixture.whenStable();
    };
    return { fixture, rows, press };
  };

  it('frames only the pressed row and runs its action once', async () => {
    const items = [entry('code'), entry('mail'), entry('sms')];
    const { rows, press } = await render(items);
    expect(rows().map((row) => row.borderColor())).toEqual([false, false, false]);

    await press(1);
    expect(rows().map((row) => row.borderColor())).toEqual([false, true, false]);
    // One count per entry: pressing index 1 must leave the mocks at 0 and 2 untouched.
    expect(items.map((item) => vi.mocked(item.clickEvent!).mock.calls.length)).toEqual([0, 1, 0]);

    await press(2);
    expect(rows().map((row) => row.borderColor())).toEqual([false, false, true]);
  });

  it('starts new entries without a frame', async () => {
    const { fixture, rows, press } = await render([entry('mail'), entry('sms')]);
    await press(0);
    // `mail` was framed at index 0 and sits at index 1 in the new array. The new array resets the
    // frame to undefined, so it follows neither the position nor the entry.
    fixture.componentInstance.items.set([entry('code'), entry('mail')]);
    await fixture.whenStable();
    expect(rows().map((row) => row.borderColor())).toEqual([false, false]);
  });

  it('shows an empty label until the title resolves', async () => {
    // The promise executor runs synchronously, so `resolve` is assigned before it is called below;
    // the `!` tells the compiler so.
    let resolve!: (title: string) => void;
    const { fixture, rows } = await render([entry('mail', new Promise<string>((done) => (resolve = done)))]);
    expect(rows()[0].label()).toBe('');
    resolve('Per E-Mail');
    // The pipe hears of the title one microtask later and only then asks for a refresh.
    await Promise.resolve();
    await fixture.whenStable();
    expect(rows()[0].label()).toBe('Per E-Mail');
    expect(rows()[0].dataCy()).toBe('mail');
  });
});

/*
 * Clicks a real link in a small host component and checks what the directive passes to a mocked
 * browser helper.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserUtil } from '../utils/browser.util';
import { ExternalUrlsDirective } from './external-urls.directive';

/**
 * The spaces and the nested element in the link show that the reported text is joined and trimmed
 * to "Zur Hilfe".
 */
@Component({
  template: '<a [appOpenExternalUrl]="url()"> Zur <b>Hilfe</b> </a>',
  imports: [ExternalUrlsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly url = signal<string | undefined>(undefined);
}

describe('ExternalUrlsDirective', () => {
  const openBrowser = vi.fn(() => Promise.resolve());

  const click = (url: string | undefined): void => {
    TestBed.configureTestingModule({ providers: [{ provide: BrowserUtil, useValue: { openBrowser } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url.set(url);
    // The address reaches the directive's input only with this rendering, so it must come before
    // the click.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
  };

  // The mock is shared by all cases; without clearing, earlier calls would break the "exactly
  // once" and "not called" checks.
  beforeEach(() => openBrowser.mockClear());

  it('opens its address with the element’s text, reporting on', () => {
    click('https://www.vako.example/privatkunden/Hilfe.html');
    expect(openBrowser).toHaveBeenCalledExactlyOnceWith(
      { url: 'https://www.vako.example/privatkunden/Hilfe.html' },
      'Zur Hilfe',
    );
  });

  it.each(['', undefined])('ignores the click with the address %j', (url) => {
    click(url);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

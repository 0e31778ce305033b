import { Directive, ElementRef, inject, input } from '@angular/core';
import { BrowserUtil } from '../utils/browser.util';

/** Turns its element into an outside link; the click's own default action and propagation stay as they are. */
@Directive({
  selector: '[appOpenExternalUrl]',
  host: { '(click)': 'onClick()' },
})
export class ExternalUrlsDirective {
  private readonly browserUtil = inject(BrowserUtil);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly appOpenExternalUrl = input<string | null | undefined>();

  protected async onClick(): Promise<void> {
    const url = this.appOpenExternalUrl();
    if (!url) {
      return;
    }
    const element = this.host.nativeElement;
    await this.browserUtil.openBrowser({ url }, (element.innerText ?? element.textContent ?? '').trim());
  }
}

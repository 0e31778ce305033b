import { Injectable, Injector, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { AnalyticsService } from '../services/analytics.service';
import { StringUtil } from '../utils/string.util';

/** Document title "<page> | ZOVO VÄKO" from the deepest route that declares a title key. */
@Injectable({ providedIn: 'root' })
export class PageTitleStrategy extends TitleStrategy {
  static readonly pageTitleSuffix = 'ZOVO VÄKO';

  private readonly injector = inject(Injector);
  private readonly title = inject(Title);
  private readonly stringUtil = inject(StringUtil);
  private pageTitleKey?: string;

  /** The value a page wrote last, not the current route's key. */
  get currentPageTitleKey(): string | undefined {
    return this.pageTitleKey;
  }

  /** A page may write a key or a plain text; both end up in the document title. */
  set currentPageTitleKey(key: string | undefined) {
    this.pageTitleKey = key;
    void this.applyTitle(key);
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    void this.applyTitle(this.buildTitle(snapshot));
  }

  private async applyTitle(key: string | undefined): Promise<void> {
    if (!key) {
      this.title.setTitle(PageTitleStrategy.pageTitleSuffix);
      return;
    }
    const text = await this.stringUtil.loadMessage(key);
    this.title.setTitle(`${text} | ${PageTitleStrategy.pageTitleSuffix}`);
    // Fetched at use: analytics needs the router (through AuthUtil), and the router needs this strategy.
    await this.injector.get(AnalyticsService).setScreenName(key);
  }
}

import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { originOf } from '../utils/frame-origin';

export type SafeContext = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/** The origins whose pages the app embeds: speed test, trouble assistant and setup assistant. */
function frameOrigins(): Set<string> {
  const addresses = [
    environment.speedtestOrigin,
    environment.expOrigin,
    environment.expSystem,
    environment.expAuthenticatedSetupAssistantUrl,
    environment.expAnonymousSetupAssistantUrl,
  ];
  return new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined));
}

/**
 * Lets a frame load one of the operator's own embedded pages. Only frame addresses of a configured
 * origin are trusted; everything else stays with the sanitiser, so `[src]` of a frame refuses it.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(NGXLogger);
  private readonly origins = frameOrigins();

  transform(value: string | null | undefined, context: SafeContext): SafeResourceUrl | string | null {
    if (value === null || value === undefined) {
      return null;
    }
    if (context !== 'resourceUrl') {
      // Markup, styles, scripts and links never skip the sanitiser.
      return value;
    }
    const origin = originOf(value);
    if (origin === undefined || !this.origins.has(origin)) {
      this.logger.warn('frame address of an unknown origin refused', origin);
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(value);
  }
}

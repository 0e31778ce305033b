import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export type FormatValue = string | number | boolean;
export type TranslationParams = Record<string, unknown>;

const NUMBERED = /\{(\d+)\}/g;
const NAMED = /\{\{(\w+)\}\}/g;

/** A position counts only as plain decimal digits without a leading zero ("0" itself is fine). */
function positionOf(word: string): number | undefined {
  if (!/^\d+$/.test(word) || (word.length > 1 && word.startsWith('0'))) {
    return undefined;
  }
  return Number(word);
}

function fill(text: string, pattern: RegExp, values: readonly FormatValue[]): string {
  // One pass with a replacer: inserted values are never scanned again.
  return text.replace(pattern, (placeholder: string, word: string) => {
    const position = positionOf(word);
    return position !== undefined && position < values.length ? String(values[position]) : placeholder;
  });
}

/** Fills path templates and texts, and reads German texts by translation key. */
@Injectable({ providedIn: 'root' })
export class StringUtil {
  private readonly translate = inject(TranslateService);

  /** Fills "{0}", "{1}", … of a path template; placeholders without a value stay. */
  format(template: string, ...values: FormatValue[]): string {
    return fill(template, NUMBERED, values);
  }

  /** Fills "{{0}}", "{{1}}", … of a text fetched without parameters. */
  formatString(text: string, ...values: FormatValue[]): string {
    return fill(text, NAMED, values);
  }

  /** Waits for the translation file, then yields the text (the key itself when it has none). */
  loadMessage(key: string, params?: TranslationParams): Promise<string> {
    return firstValueFrom(this.translate.get(key, params)) as Promise<string>;
  }

  /** The text from what is loaded right now (the key itself when it has none). */
  loadMessageInstant(key: string, params?: TranslationParams): string {
    return this.translate.instant(key, params) as string;
  }
}

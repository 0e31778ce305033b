import { Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * A translated text for an accessible name, following the loaded translations. The kit's base
 * controls are also drawn where no translation service is provided (hosts of their own tests);
 * there they go without that name instead of failing. Call it in an injection context.
 */
export function injectA11yText(key: string): Signal<string | undefined> {
  const translate = inject(TranslateService, { optional: true });
  return translate ? toSignal(translate.stream(key)) : signal(undefined).asReadonly();
}

import { Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ScreenSizeService } from '@shared/services/screen-size.service';

/** Both overlays of a drop-down take the kit's "ios" look. */
export const DROPDOWN_INTERFACE_OPTIONS = { mode: 'ios' } as const;

/**
 * How a drop-down opens its list: a popover beside the field from the tablet width on, an action
 * sheet from the bottom on phones, decided anew on every width change so that it follows rotation.
 * The select builds the overlay itself, so no overlay controller is loaded for it. Call in an
 * injection context.
 */
export function dropdownOverlay(): Signal<'popover' | 'action-sheet'> {
  const nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });
  return computed(() => (nonMobile() ? 'popover' : 'action-sheet'));
}

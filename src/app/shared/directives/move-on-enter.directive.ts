import { DOCUMENT, Directive, inject } from '@angular/core';

/** Shadow content is left out by querySelectorAll; the kit button stands for it. */
const CANDIDATES = 'input, select, textarea, button, ion-button, a[href]';
/** The kit's buttons keep tab index -1 on the host and mark themselves focusable with this class. */
const KIT_FOCUSABLE = 'ion-focusable';

function isLaidOut(element: HTMLElement): boolean {
  return element.offsetWidth > 0 || element.offsetHeight > 0 || element.getClientRects().length > 0;
}

function isFocusable(element: HTMLElement): boolean {
  return element.tabIndex >= 0 || element.classList.contains(KIT_FOCUSABLE);
}

function enterKeyHintOf(element: HTMLElement): string | null {
  return element.getAttribute('enterkeyhint') ?? element.getAttribute('enterKeyHint');
}

/**
 * Whether a key event comes from the field's own text element. Enter on a button inside the field
 * (the end slot's eye, chevron or calendar) presses that button and is none of the field's business.
 */
export function isFromTextElement(event: Event): boolean {
  return event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement;
}

/** Enter walks on to the next focusable element, or presses the form's submit button for the hint "send". */
@Directive({
  selector: '[appMoveOnEnter]',
  host: { '(keyup.enter)': 'onKeyupEnter($event)' },
})
export class MoveOnEnterDirective {
  private readonly document = inject(DOCUMENT);

  /** The element after the given one in document order, wrapping round; undefined when nothing can take the focus. */
  static getNextFocusableElement(element: Element): HTMLElement | undefined {
    const document = element.ownerDocument;
    const candidates = Array.from(document.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
      (candidate) => isLaidOut(candidate) && isFocusable(candidate),
    );
    // Every password field is followed by its show/hide button, which Enter should not stop at.
    const step = element.getAttribute('type') === 'password' ? 2 : 1;
    const taken = candidates[candidates.indexOf(element as HTMLElement) + step] ?? candidates[0];
    if (taken?.tagName === 'ION-BUTTON') {
      return taken.shadowRoot?.querySelector<HTMLElement>('button') ?? taken;
    }
    return taken;
  }

  onKeyupEnter(event?: Event): void {
    if (event && !isFromTextElement(event)) {
      return;
    }
    const focused = this.document.activeElement as HTMLElement | null;
    if (!focused) {
      return;
    }
    const next = MoveOnEnterDirective.getNextFocusableElement(focused);
    if (enterKeyHintOf(focused) === 'send') {
      const submit = Array.from(focused.closest('form')?.querySelectorAll('ion-button') ?? []).find((button) =>
        button.shadowRoot?.querySelector('[type="submit"]'),
      );
      submit?.click();
      // Leaving the field closes the on-screen keyboard.
      focused.blur();
      return;
    }
    next?.focus();
  }
}

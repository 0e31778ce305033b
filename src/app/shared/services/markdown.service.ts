import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

type RenderMarkdown = (markdown: string, inline: boolean) => string;

/**
 * Editorial text may format, link, list and show pictures, nothing more: a style element or attribute
 * could restyle or cover the whole app, a form could collect a password for another site.
 */
export const MARKDOWN_PURIFY_CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['style'],
  // A link's target tells the app's link handling whether it stays in this window; see `keepLinkTarget`.
  ADD_ATTR: ['target'],
};

/** The link targets editorial text may name: this window, or a new one. */
const LINK_TARGETS: readonly string[] = ['_self', '_blank'];

/**
 * A target survives only on a link and only with a known value; a new window never learns who opened
 * it, so it cannot send the app's tab elsewhere.
 */
function keepLinkTarget(node: Element): void {
  const target = node.getAttribute('target');
  if (target === null) {
    return;
  }
  if (node.tagName !== 'A' || !LINK_TARGETS.includes(target)) {
    node.removeAttribute('target');
  } else if (target === '_blank') {
    node.setAttribute('rel', 'noopener noreferrer');
  }
}

/** Shared by every renderer instance; the libraries are fetched on the first markdown shown. */
let renderer: Promise<RenderMarkdown> | undefined;

async function loadRenderer(): Promise<RenderMarkdown> {
  const [{ Marked }, { gfmHeadingId }, { markedXhtml }, { markedSmartypants }, { default: createPurifier }] =
    await Promise.all([
      import('marked'),
      import('marked-gfm-heading-id'),
      import('marked-xhtml'),
      import('marked-smartypants'),
      import('dompurify'),
    ]);
  const marked = new Marked(
    { gfm: true, breaks: true, pedantic: false, async: false },
    gfmHeadingId({ prefix: '' }),
    markedXhtml(),
    markedSmartypants(),
  );
  // Markdown may carry HTML from the content system: DOMPurify cleans it, and unlike Angular's
  // sanitiser it keeps the heading ids. An instance of its own, so the hook stays with markdown.
  const purifier = createPurifier(window);
  purifier.addHook('afterSanitizeAttributes', keepLinkTarget);
  return (markdown, inline) =>
    purifier.sanitize(
      (inline ? marked.parseInline(markdown) : marked.parse(markdown)) as string,
      MARKDOWN_PURIFY_CONFIG,
    );
}

/**
 * Renders markdown to sanitised HTML. Provided through `provideMarkdown()` by the dialogs and
 * pages that show markdown, so its libraries stay out of the start-up bundle.
 */
@Injectable()
export class MarkdownService {
  private readonly sanitizer = inject(DomSanitizer);

  /** `inline` leaves out the paragraph around the text, for markdown inside a line. */
  async render(markdown: string | null | undefined, inline = false): Promise<SafeHtml> {
    renderer ??= loadRenderer().catch((error: unknown) => {
      // A failed chunk load may succeed on the next dialog.
      renderer = undefined;
      throw error;
    });
    const render = await renderer;
    return this.sanitizer.bypassSecurityTrustHtml(render(markdown ?? '', inline));
  }
}

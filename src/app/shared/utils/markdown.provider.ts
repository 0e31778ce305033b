import { Provider } from '@angular/core';
import { MarkdownService } from '../services/markdown.service';

/** The markdown renderer with the app's options; listed by the components that render markdown. */
export function provideMarkdown(): Provider[] {
  return [MarkdownService];
}

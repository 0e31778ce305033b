import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { MarkdownService } from '../services/markdown.service';

/** Markdown inside a line, sanitised; pure, so a text is rendered once however often the view redraws. */
@Pipe({ name: 'inlineMarkdown' })
export class InlineMarkdownPipe implements PipeTransform {
  private readonly markdownService = inject(MarkdownService);

  transform(markdown: string | null | undefined): Promise<SafeHtml> {
    return this.markdownService.render(markdown, true);
  }
}

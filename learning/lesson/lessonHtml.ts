import { marked } from 'marked';

import { sanitizeHtml } from './sanitizeHtml';

/** A lesson's Markdown as the HTML that may be drawn: converted with the defaults, then sanitised. */
export function lessonHtml(markdown: string | null | undefined): string {
  if (!markdown) return '';
  return sanitizeHtml(marked.parse(markdown, { async: false }));
}

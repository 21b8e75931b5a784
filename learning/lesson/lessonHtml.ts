import { Lexer, Marked, type Token, type Tokens, type TokensList } from 'marked';

import { sanitizeHtml } from './sanitizeHtml';

/**
 * How deep block containers (quotes, lists) and inline spans (emphasis, links, strike-through)
 * may nest in lesson Markdown before the rest is taken as plain text. The converter goes one level
 * deeper in its own stack for every nesting, and reads a container's content again at each level:
 * a quote marker written thousands of times overflows the stack, and a list nested a thousand deep
 * by its indentation takes seconds before it does. Six levels is more than any lesson writes, and
 * as far in as a phone's width leaves room for text.
 */
export const MARKDOWN_NESTING_LIMIT = 6;

// What leads a line into a container: blanks, quote markers and list markers ("-", "*", "+", or a
// number and "." or ")", each followed by a blank or the line's end). Marker characters and blanks
// are apart, so the pattern reads each line once.
const LINE_CONTAINERS = /^[ \t]*(?:(?:>|(?:[-+*]|\d{1,9}[.)])(?=[ \t]|$))[ \t]*)*/gm;

/** The text of content too deeply nested to lay out: its lines without their container markers. */
function flatText(src: string): string {
  return src.replace(LINE_CONTAINERS, '').trim();
}

/**
 * The converter's own lexer, which stops nesting at the limit: there, a container's content is one
 * paragraph of its text, and a span's content its text as written. Within the limit nothing
 * changes, so every lesson that keeps to it converts exactly as with the defaults.
 */
class NestingLimitedLexer extends Lexer {
  private blockDepth = 0;
  private inlineDepth = 0;

  override blockTokens(src: string, tokens?: Token[], lastParagraphClipped?: boolean): Token[];
  override blockTokens(src: string, tokens?: TokensList, lastParagraphClipped?: boolean): TokensList;
  override blockTokens(src: string, tokens: Token[] = [], lastParagraphClipped?: boolean): Token[] {
    if (this.blockDepth >= MARKDOWN_NESTING_LIMIT) {
      const text = flatText(src);
      if (text !== '') {
        const inline: Tokens.Text = { type: 'text', raw: text, text, escaped: false };
        const paragraph: Tokens.Paragraph = { type: 'paragraph', raw: src, text, tokens: [inline] };
        tokens.push(paragraph);
      }
      return tokens;
    }
    this.blockDepth += 1;
    try {
      return super.blockTokens(src, tokens, lastParagraphClipped);
    } finally {
      this.blockDepth -= 1;
    }
  }

  override inlineTokens(src: string, tokens: Token[] = []): Token[] {
    if (this.inlineDepth >= MARKDOWN_NESTING_LIMIT) {
      const text: Tokens.Text = { type: 'text', raw: src, text: src, escaped: false };
      tokens.push(text);
      return tokens;
    }
    this.inlineDepth += 1;
    try {
      return super.inlineTokens(src, tokens);
    } finally {
      this.inlineDepth -= 1;
    }
  }
}

const converter = new Marked({
  hooks: {
    provideLexer: () => (src, options) => new NestingLimitedLexer(options).lex(src),
  },
});

/** Markdown that could not be converted at all, as paragraphs of its text. */
function plainParagraphs(markdown: string): string {
  const escaped = markdown.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return escaped
    .split(/\n[ \t]*\n/)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => `<p>${part}</p>`)
    .join('\n');
}

/** A lesson's Markdown as the HTML that may be drawn: converted with the defaults, then sanitised. */
export function lessonHtml(markdown: string | null | undefined): string {
  if (!markdown) return '';
  let html: string;
  try {
    html = converter.parse(markdown, { async: false });
  } catch {
    // Whatever the converter cannot take (a fault of its own on odd input) still shows the
    // lesson's words, rather than the crash screen.
    html = plainParagraphs(markdown);
  }
  return sanitizeHtml(html);
}

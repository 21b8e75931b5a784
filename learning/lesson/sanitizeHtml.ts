import { Parser } from 'htmlparser2';

/**
 * The allow-list sanitiser for lesson content. Lessons are authored as Markdown on the server and
 * may carry raw HTML; whatever the converter writes passes through here before it is drawn.
 *
 * Three rewriting steps (unsafe elements, tags and their attributes, unsafe URL openings) run over
 * the text, and the whole run repeats until the text stops changing: a removal can join the pieces
 * around it into something new ("</scr<x>ipt>", "javsrc=javascript:ascript:"), and sanitising the
 * result again must change nothing.
 */

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'p', 'br', 'strong', 'b', 'em', 'i', 'u', 'span', 'small', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'a', 'img', 'blockquote', 'code', 'pre', 'div', 'hr', 'table', 'thead', 'tbody',
  'tr', 'td', 'th', 'sup', 'sub', 'del', 'ins', 'mark',
]);

export const ALLOWED_ATTRIBUTES: ReadonlySet<string> = new Set([
  'href', 'src', 'alt', 'title', 'class', 'id', 'target', 'width', 'height', 'colspan', 'rowspan',
]);

const REMOVED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'form', 'svg', 'math'];

const HREF_SCHEMES = new Set(['http', 'https', 'mailto']);
const SRC_SCHEMES = new Set(['http', 'https']);

const elementPatterns = [
  ...REMOVED_WITH_CONTENT.slice(0, 4).map(wholeElement),
  // An embed goes whole only when its content stays on one line ("." stops at line ends).
  /<embed(?![A-Za-z0-9_])[^>]*>.*?<\/embed>/gi,
  ...REMOVED_WITH_CONTENT.slice(4).map(wholeElement),
];

function wholeElement(name: string): RegExp {
  return new RegExp(`<${name}(?![A-Za-z0-9_])[\\s\\S]*?<\\/${name}>`, 'gi');
}

// A name runs the way a browser reads it, up to a blank, "/" or ">": "<my-tag>" and
// "<javascript:x>" are tags too, and no such name is allowed. A "/" right after the name
// separates it from the attributes the way a blank does: "<img/src=x>" is an image.
const TAG = /<(\/?)([A-Za-z0-9][^\s/>]*)(?:>|([\s/][^>]*)>)/g;

// One attribute; it may follow a blank, a "/" or nothing at all (glued to a closing quote).
const ATTRIBUTE = /[\s/]*([A-Za-z0-9\-:]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/y;

const UNSAFE_OPENING = /(?:href|src)\s*=\s*["']?\s*(?:javascript|data|vbscript):/gi;

/** The most rounds before the text is taken as hostile beyond repair and drawn as plain text. */
const MAX_ROUNDS = 16;

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  let text = html;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const next = sanitizeOnce(text);
    if (next === text) return text;
    text = next;
  }
  // Each round only removes or normalises, so this is not reached by any text we know of; if it
  // is, no markup at all is the safe answer.
  return text.replace(/</g, '&lt;');
}

function sanitizeOnce(html: string): string {
  let text = html;
  for (const pattern of elementPatterns) text = text.replace(pattern, '');
  text = text.replace(TAG, rewriteTag);
  return text.replace(UNSAFE_OPENING, '');
}

function rewriteTag(tag: string, slash: string, name: string, attributes: string | undefined): string {
  const lower = asciiLower(name);
  if (!ALLOWED_TAGS.has(lower)) return '';
  if (attributes === undefined) return tag;
  return `<${slash}${lower}${filterAttributes(attributes)}>`;
}

/**
 * Rebuilds the attribute text from the attributes that pass. Of what is not an attribute, blanks
 * and "/" stay ("<br/>", "</p >"); anything else (a stray quote, a glued fragment) is dropped.
 */
function filterAttributes(text: string): string {
  let out = '';
  let at = 0;
  while (at < text.length) {
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(text);
    if (match && match[0].length > 0 && match.index === at) {
      out += keptAttribute(match[1], match[2] ?? match[3] ?? match[4] ?? '');
      at += match[0].length;
    } else {
      const ch = text[at];
      if (/[\s/]/.test(ch)) out += ch;
      at += 1;
    }
  }
  return out;
}

// Only ASCII letters fold: "mar\u212A" (Kelvin sign) must not pass as "mark".
function asciiLower(name: string): string {
  return name.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

function keptAttribute(name: string, value: string): string {
  const lower = asciiLower(name);
  if (lower.startsWith('on') || !ALLOWED_ATTRIBUTES.has(lower)) return '';
  const quoted = value.replace(/"/g, '&quot;');
  if ((lower === 'href' || lower === 'src') && !isAllowedUrl(decodeAttribute(quoted), lower === 'href' ? HREF_SCHEMES : SRC_SCHEMES)) {
    return '';
  }
  return ` ${name}="${quoted}"`;
}

/** The value exactly as an HTML parser reads `name="value"`, character references decoded. */
function decodeAttribute(quoted: string): string {
  let decoded = '';
  const parser = new Parser({ onattribute: (_name, value) => { decoded = value; } }, { decodeEntities: true });
  parser.end(`<a x="${quoted}">`);
  return decoded;
}

/**
 * Judges an address the way a browser's URL parser would read it: tabs and line breaks anywhere
 * and controls or blanks at either end are ignored. An address is relative when no ":" comes
 * before its first "/", "?" or "#"; otherwise what stands before the ":" must be an allowed scheme.
 */
export function isAllowedUrl(raw: string, schemes: ReadonlySet<string>): boolean {
  const url = raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const head = url.split(/[/?#\\]/, 1)[0];
  const colon = head.indexOf(':');
  if (colon === -1) return true;
  const scheme = head.slice(0, colon);
  return /^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme) && schemes.has(scheme.toLowerCase());
}

export const HREF_URL_SCHEMES = HREF_SCHEMES;
export const SRC_URL_SCHEMES = SRC_SCHEMES;

import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';
import { Lexer, marked } from 'marked';

import { MARKDOWN_NESTING_LIMIT, lessonHtml } from './lessonHtml';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, sanitizeHtml } from './sanitizeHtml';
import { XSS_VECTORS } from './xssVectors';

describe('sanitizeHtml: the rewriting rules', () => {
  test.each([
    ['', ''],
    ['<p>Hello <em>world</em></p>\n<ul>\n<li>a</li>\n</ul>\n<h2>T</h2>', '<p>Hello <em>world</em></p>\n<ul>\n<li>a</li>\n</ul>\n<h2>T</h2>'],
    ['<script>var a = 1 < 2;</script><p>x</p>', '<p>x</p>'],
    ['<script>alert(1)<p>x</p>', 'alert(1)<p>x</p>'],
    ['<SCRIPT>x</SCRIPT >y', 'xy'],
    ['<STRONG>x</STRONG>', '<STRONG>x</STRONG>'],
    ["<P class='note'>x</P>", '<p class="note">x</P>'],
    ['<IMG SRC=a.png>', '<img SRC="a.png">'],
    ['<img src="a.png" onerror="x()">', '<img src="a.png">'],
    ['<a href=" JavaScript:alert(1)">t</a>', '<a>t</a>'],
    ['<td colspan="2" rowspan=3 style="x" align="left">c</td>', '<td colspan="2" rowspan="3">c</td>'],
    ['<td colspan>x</td>', '<td colspan="">x</td>'],
    ['<ol start="3"><li>x</li></ol>', '<ol><li>x</li></ol>'],
    ['<p data-x="1" aria-label="y">x</p>', '<p>x</p>'],
    [`<span title='say "hi"'>x</span>`, '<span title="say &quot;hi&quot;">x</span>'],
    ["<a href='x' target=_blank title=t>y</a>", '<a href="x" target="_blank" title="t">y</a>'],
    ['<a HREF="https://a.example/?q=1&amp;r=2">x</a>', '<a HREF="https://a.example/?q=1&amp;r=2">x</a>'],
    ['<p\tclass="a">x</p>', '<p class="a">x</p>'],
    ['</p >', '</p >'],
    ['<br/>', '<br/>'],
    ['<!-- note -->', '<!-- note -->'],
    ['<embed src=x>inner</embed>', ''],
    ['<embed src=x>\ninner</embed>', '\ninner'],
    ['<styles>x</styles>', 'x'],
    ['<scripts>x</scripts>', 'x'],
    ['<iframe src="https://a.example"></iframe>after', 'after'],
    ['<form><input></form>', ''],
    ['<svg><path/></svg>', ''],
    ['<math><mi>x</mi></math>', ''],
    ['see src="data:xyz', 'see xyz'],
    ['a < b and <3 and 1<2', 'a < b and <3 and 1<2'],
  ])('%j → %j', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  test('missing input gives the empty text', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });

  // Where the plain rules would let markup through, the safe form wins.
  test.each([
    ['a "/" after the name separates attributes', '<img/src="a.png"/onerror=alert(1)>', '<img src="a.png">'],
    ['a script with "/" after its name loses its tags', '<script/x>alert(1)</script/>', 'alert(1)'],
    ['a tag name with "-" is removed', '<my-tag>x</my-tag>', 'x'],
    ['a name is read up to a blank, "/" or ">"', '<javascript:alert(1)>x<p"onclick=y>', 'x'],
    ['only ASCII letters fold', '<mar\u212A>x', 'x'],
    ['an attribute glued to a quote is still judged', '<img src="x"onerror="alert(1)">', '<img src="x">'],
    ['a stray quote is not carried over', '<img src=x " title=t>', '<img src="x" title="t">'],
    ['a removal cannot assemble a scheme', '<a href="javsrc=javascript:ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a removal cannot assemble a closing tag', '<script>alert(1)</scr<x>ipt>', 'alert(1)ipt>'],
    ['a referenced scheme is decoded first', '<a href="&#x6A;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a tab inside the scheme is ignored', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['only listed schemes pass in a link', '<a href="tel:123">call</a>', '<a>call</a>'],
    ['mail links pass', '<a href="mailto:t@korvane.test">mail</a>', '<a href="mailto:t@korvane.test">mail</a>'],
    ['an image takes no mail address', '<img src="mailto:t@korvane.test">', '<img>'],
    ['relative addresses pass', '<a href="../x?a=1#b">x</a><img src="/media/a.png">', '<a href="../x?a=1#b">x</a><img src="/media/a.png">'],
  ])('%s', (_why, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

// The oracle reads the output the way the lesson view does (htmlparser2, references decoded) and
// judges addresses with the WHATWG URL parser, not with the sanitiser's own rule.
function violations(html: string): string[] {
  const found: string[] = [];
  const walk = (nodes: ChildNode[]) => {
    for (const node of nodes) {
      if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
        if (!ALLOWED_TAGS.has(node.name)) found.push(`tag ${node.name}`);
        for (const [name, value] of Object.entries(node.attribs)) {
          if (!ALLOWED_ATTRIBUTES.has(name) || name.startsWith('on')) found.push(`attribute ${name}`);
          if (name === 'href' || name === 'src') {
            const schemes = name === 'href' ? ['http:', 'https:', 'mailto:'] : ['http:', 'https:'];
            let protocol = 'invalid';
            try {
              protocol = new URL(value, 'https://lesson.invalid/').protocol;
            } catch {
              // An address the URL parser refuses counts as unsafe.
            }
            if (!schemes.includes(protocol)) found.push(`${name} ${value}`);
          }
        }
      }
      if ('children' in node) walk(node.children as ChildNode[]);
    }
  };
  walk(parseDocument(html).children);
  return found;
}

describe('sanitizeHtml against hostile input', () => {
  test('the fixture is large enough to mean something', () => {
    expect(XSS_VECTORS.length).toBeGreaterThanOrEqual(60);
  });

  test.each(XSS_VECTORS.map((v) => [v]))('%j', (vector) => {
    const alone = sanitizeHtml(vector);
    const piped = lessonHtml(vector);
    expect(violations(alone)).toEqual([]);
    expect(violations(piped)).toEqual([]);
    expect(sanitizeHtml(alone)).toBe(alone);
    expect(sanitizeHtml(piped)).toBe(piped);
  });

  test('the oracle does flag what it must', () => {
    expect(violations('<img src=x onerror=alert(1)><a href="java&#x09;script:x">y</a><base href=/>')).toEqual([
      'attribute onerror',
      'href java\tscript:x',
      'tag base',
    ]);
  });
});

describe('lessonHtml', () => {
  test('draws nothing for empty content', () => {
    expect(lessonHtml('')).toBe('');
    expect(lessonHtml(undefined)).toBe('');
  });

  test('keeps what the converter writes for ordinary lesson Markdown', () => {
    const html = lessonHtml('# สวัสดี\n\n*sa-wat-dii*, **hello**\n\n1. one\n\n| a | b |\n|:-:|---|\n| 1 | 2 |\n\n[blog](https://korvane.test/x)');
    expect(html).toContain('<h1>สวัสดี</h1>');
    expect(html).toContain('<p><em>sa-wat-dii</em>, <strong>hello</strong></p>');
    expect(html).toContain('<ol>\n<li>one</li>\n</ol>');
    expect(html).toContain('<th>a</th>');
    expect(html).toContain('<a href="https://korvane.test/x">blog</a>');
  });

  const count = (html: string, tag: string) => html.split(`<${tag}>`).length - 1;
  const nestedList = (levels: number) => Array.from({ length: levels }, (_, i) => `${'  '.repeat(i)}- item ${i}`).join('\n');

  test.each([
    // [content, the deepest text, the element that nests, how many of it the limit leaves]
    ['5,000 quote markers on one line', `${'> '.repeat(5000)}deep end`, 'deep end', 'blockquote', MARKDOWN_NESTING_LIMIT],
    ['5,000 quote markers without blanks', `${'>'.repeat(5000)}deep end`, 'deep end', 'blockquote', MARKDOWN_NESTING_LIMIT],
    ['a list nested 1,500 deep by its indentation', nestedList(1500), 'item 1499', 'ul', MARKDOWN_NESTING_LIMIT],
    ['1,500 list markers on one line', `${'- '.repeat(750)}${'1. '.repeat(750)}deep end`, 'deep end', 'li', MARKDOWN_NESTING_LIMIT],
    ['emphasis 3,000 deep', `${'*a '.repeat(3000)}deep end${' a*'.repeat(3000)}`, 'deep end', 'em', MARKDOWN_NESTING_LIMIT],
    ['5,000 nested divs', `${'<div>'.repeat(5000)}deep end${'</div>'.repeat(5000)}`, 'deep end', 'div', 5000],
  ])('converts %s, nesting up to the limit and keeping the deepest text', (_name, markdown, deepest, tag, nested) => {
    const html = lessonHtml(markdown);
    expect(html).toContain(deepest);
    expect(count(html, tag)).toBe(nested);
  });

  test('converts content within the limit exactly as the converter does by default', () => {
    const within = [
      `${'> '.repeat(MARKDOWN_NESTING_LIMIT - 1)}a quote, *with **strong [link](https://korvane.test/)** text*`,
      nestedList(MARKDOWN_NESTING_LIMIT - 1),
      '1. one\n   > a quote in a list\n   > - and a list in it',
    ].join('\n\n');
    expect(lessonHtml(within)).toBe(sanitizeHtml(marked.parse(within, { async: false })));
  });

  test('shows the words of content the converter cannot take as plain paragraphs', () => {
    const lex = jest.spyOn(Lexer.prototype, 'lex').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      expect(lessonHtml('# Title <b>\n\nSecond  part')).toBe('<p># Title &lt;b&gt;</p>\n<p>Second  part</p>');
    } finally {
      lex.mockRestore();
    }
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { LessonItem } from '../../server/learning';
import { HtmlView } from './HtmlView';
import { HtmlContent, LessonItemRow, ProgressBadge, badgeText, lessonImageUrl, openLessonLink } from './lessonWidgets';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HtmlContent', () => {
  test('draws headings, lists, a table, emphasis and links of lesson Markdown', () => {
    render(
      <HtmlContent
        html={'# Saying hello\n\n- **สวัสดี** (*sa-wat-dii*)\n- two\n\n1. first\n\n| a | b |\n| --- | --- |\n| ครับ | ค่ะ |\n\n[blog](https://korvane.test/b)'}
      />,
    );
    expect(screen.getByText('Saying hello')).toBeTruthy();
    expect(screen.getByText('สวัสดี')).toBeTruthy();
    expect(screen.getAllByTestId('html-bullet')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('ค่ะ')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'blog' })).toBeTruthy();
  });

  test('draws nothing for empty content', () => {
    render(<HtmlContent html="" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows no script text', () => {
    render(<HtmlContent html={'Before\n\n<script>alert("x")</script>\n\nAfter'} />);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('After')).toBeTruthy();
  });
});

describe('HtmlView drops what is not allowed even when it reaches it', () => {
  test('unknown elements go with their content, unsafe addresses are not links', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={'<p>kept</p><base href="https://evil.example/"><x-y>custom</x-y><svg><text>vector</text></svg><a href="javascript:alert(1)">js</a><a href="https://a.example/">web</a>'}
        contentWidth={300}
        baseStyle={{}}
        tagsStyles={{}}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByText('custom')).toBeNull();
    expect(screen.queryByText('vector')).toBeNull();
    fireEvent.press(screen.getByText('js'));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('web'));
    expect(onLinkPress).toHaveBeenCalledWith('https://a.example/');
  });
});

describe('HtmlView draws pictures inside inline markup', () => {
  test('a linked image is drawn, and a tap on it follows the link', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        html={'<p><a href="https://a.example/map"><img src="https://a.example/map.png" alt="Map of the market" width="300" height="200"></a> and <em><img src="https://a.example/b.png" alt="Stall" width="120" height="80"></em></p>'}
        contentWidth={300}
        baseStyle={{}}
        tagsStyles={{}}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByLabelText('Stall')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Map of the market'));
    expect(onLinkPress).toHaveBeenCalledWith('https://a.example/map');
  });
});

describe('content nested thousands deep', () => {
  /** How deep the drawn tree goes, read without recursion. */
  const drawnDepth = () => {
    type Node = { children?: (Node | string)[] | null };
    const root = screen.toJSON() as Node | Node[] | null;
    let deepest = 0;
    const stack: [Node | string, number][] = (Array.isArray(root) ? root : root ? [root] : []).map((n) => [n, 1]);
    for (let entry = stack.pop(); entry; entry = stack.pop()) {
      const [node, depth] = entry;
      deepest = Math.max(deepest, depth);
      if (typeof node !== 'string') for (const child of node.children ?? []) stack.push([child, depth + 1]);
    }
    return deepest;
  };
  const wrap = (open: string, inner: string, close: string, times: number) => open.repeat(times) + inner + close.repeat(times);

  test.each([
    ['5,000 quote markers', `${'> '.repeat(5000)}deep end`, 'deep end'],
    ['a list nested 1,500 deep', Array.from({ length: 1500 }, (_, i) => `${'  '.repeat(i)}- item ${i}`).join('\n'), /item 1499$/],
    ['5,000 nested divs', wrap('<div>', 'deep end', '</div>', 5000), 'deep end'],
  ])('lesson Markdown with %s draws its deepest text in a tree of bounded depth', (_name, markdown, deepest) => {
    render(<HtmlContent html={markdown} />);
    expect(screen.getByText(deepest)).toBeTruthy();
    expect(drawnDepth()).toBeLessThan(100);
  });

  test.each([
    ['quotes, with blocks at the deep end', wrap('<blockquote>', '<p>first</p><p>second <b>bold</b><br>line</p><script>x</script>', '</blockquote>', 5000), 'first\nsecond bold line'],
    ['emphasis', wrap('<em>', 'deep end', '</em>', 5000), 'deep end'],
    ['tables', wrap('<table><tr><td>', 'deep end', '</td></tr></table>', 2000), 'deep end'],
    ['lists', wrap('<ul><li>', 'deep end', '</li></ul>', 3000), 'deep end'],
  ])('HTML of %s nested thousands deep is drawn as far as the limit, and its text beyond', (_name, html, deepest) => {
    render(<HtmlView html={html} contentWidth={300} baseStyle={{}} tagsStyles={{}} />);
    expect(screen.getByText(deepest)).toBeTruthy();
    expect(drawnDepth()).toBeLessThan(100);
  });
});

describe('openLessonLink', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['https://korvane.test/blog', 'https://korvane.test/blog'],
    ['HTTP://Korvane.test', 'http://korvane.test/'],
    ['mailto:teachers@korvane.test', null],
    ['tel:123', null],
    ['/lessons/3', null],
    ['intent://x#Intent;end', null],
    ['java\tscript:alert(1)', null],
  ])('%j opens %j', async (href, opened) => {
    openLessonLink(href);
    await flush();
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

test.each([
  ['/media/signs/2.png', /^https?:\/\/[^/]+\/media\/signs\/2\.png$/],
  ['https://cdn.korvane.test/a.png', /^https:\/\/cdn\.korvane\.test\/a\.png$/],
  ['//elsewhere.example/a.png', null],
  ['a.png', null],
])('the lesson picture %j loads from %p', (src, address) => {
  const url = lessonImageUrl(src);
  if (address) expect(url).toMatch(address);
  else expect(url).toBeUndefined();
});

const item = (over: Partial<LessonItem>): LessonItem => ({
  id: 1, type: 'word', order: 4, thai_text: 'เรียน', romanization: 'rian', translation: '', definition: '', name: '', ...over,
});

describe('lesson rows and badges', () => {
  test.each([
    [{ translation: '', definition: 'to study' }, 'to study'],
    [{ type: 'letter', name: 'ko kai' }, 'ko kai'],
    [{ translation: 'to learn', definition: 'to study' }, 'to learn'],
  ])('an item %j shows the meaning %j', (over, meaning) => {
    render(<LessonItemRow item={item(over)} />);
    expect(screen.getByText(meaning)).toBeTruthy();
  });

  test('the Thai text is kept drawable and the dots follow the mastery level', () => {
    render(<LessonItemRow item={item({ mastery_level: 0 })} />);
    expect(screen.getByText('\u200Cเรียน')).toBeTruthy();
    expect(screen.getByLabelText('Mastery level 0')).toBeTruthy();
    screen.unmount();
    render(<LessonItemRow item={item({ mastery_level: null })} />);
    expect(screen.queryByLabelText(/Mastery level/)).toBeNull();
  });

  test('stars and the rounded score', () => {
    render(<ProgressBadge progress={{ stars: 2, score: 0.856 }} />);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(2);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(screen.getByText('86%')).toBeTruthy();
    screen.unmount();
    render(<ProgressBadge progress={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['word', 1, '1 Word'],
    ['sentence', 2, '2 Sentences'],
    ['letter', 0, '0 Letters'],
  ])('%s × %d reads %j', (type, count, text) => {
    expect(badgeText(type, count)).toBe(text);
  });
});

import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, HREF_URL_SCHEMES, SRC_URL_SCHEMES, isAllowedUrl } from './sanitizeHtml';

/**
 * Draws sanitised HTML as the toolkit's own text, list, table and image views. It reads the same
 * tree an HTML parser builds and draws nothing outside the allow-list, whatever reaches it: an
 * element of another name is dropped with its content, and an attribute of another name, or an
 * address with another scheme, is ignored. It runs no scripts and has no base address.
 */

export type HtmlTagStyle = { text?: TextStyle; box?: ViewStyle };

export type HtmlViewProps = {
  html: string;
  contentWidth: number;
  /** Text style every tag starts from. */
  baseStyle: TextStyle;
  tagsStyles: Partial<Record<string, HtmlTagStyle>>;
  /** A tapped link; without it links are drawn but do nothing. */
  onLinkPress?: (href: string) => void;
  /** Turns an image's address into the one to load; nothing leaves the image out. */
  imageUrl?: (src: string) => string | undefined;
};

const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr',
  'table', 'thead', 'tbody', 'tr', 'td', 'th', 'img',
]);

/**
 * How many elements deep the view lays HTML out; what lies deeper is drawn as the text it holds,
 * inside the innermost box. Every level is a view in a view, drawn by a call in a call: thousands
 * of nested elements would overflow the stack (the walk's and the toolkit's), and each quote or
 * list level moves its text further in until no width is left. Lesson content written in Markdown
 * stays well within it.
 */
export const HTML_DEPTH_LIMIT = 16;

type Context = {
  props: HtmlViewProps;
  /** How many elements enclose the nodes being drawn. */
  depth: number;
  text: TextStyle;
  /** Inside a pre: blanks and line breaks are kept. */
  pre: boolean;
  /** Inside a list item: a list here is a sub-list and adds no space below itself. */
  inItem: boolean;
  key: string;
};

export function HtmlView(props: HtmlViewProps) {
  const { html } = props;
  const nodes = useMemo(() => allowedNodes(parseDocument(html).children), [html]);
  const context: Context = { props, depth: 0, text: props.baseStyle, pre: false, inItem: false, key: 'r' };
  return <View>{renderFlow(nodes, context)}</View>;
}

/** The tree with every element outside the allow-list removed, content and all. */
function allowedNodes(nodes: ChildNode[]): ChildNode[] {
  return nodes.filter((node) => node.type === 'text' || (isElement(node) && ALLOWED_TAGS.has(node.name)));
}

function isElement(node: ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function attribute(element: Element, name: string): string | undefined {
  if (!ALLOWED_ATTRIBUTES.has(name)) return undefined;
  const value = element.attribs[name];
  if (value === undefined) return undefined;
  if (name === 'href' && !isAllowedUrl(value, HREF_URL_SCHEMES)) return undefined;
  if (name === 'src' && !isAllowedUrl(value, SRC_URL_SCHEMES)) return undefined;
  return value;
}

function children(element: Element): ChildNode[] {
  return allowedNodes(element.children);
}

/**
 * A picture inside inline markup (a linked image, say) lifts that markup to a block of its own.
 * Only pictures within the depth that is laid out count: deeper ones are not drawn.
 */
function holdsImage(element: Element, depth: number): boolean {
  const stack: [Element, number][] = [[element, depth]];
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const [parent, level] = entry;
    if (level + 1 >= HTML_DEPTH_LIMIT) continue;
    for (const child of children(parent)) {
      if (!isElement(child)) continue;
      if (child.name === 'img') return true;
      stack.push([child, level + 1]);
    }
  }
  return false;
}

const isBlockName = (node: ChildNode): boolean => isElement(node) && BLOCK_TAGS.has(node.name);

/**
 * The text of nodes too deep to lay out, read without recursion: blocks on lines of their own,
 * line breaks as blanks, and nothing of what the allow-list leaves out.
 */
function flatText(nodes: ChildNode[], pre: boolean): string {
  const parts: string[] = [];
  // Nodes to read, last first; a line break stands for the end of a block.
  const stack: (ChildNode | '\n')[] = [...allowedNodes(nodes)].reverse();
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (node === '\n') {
      parts.push('\n');
    } else if (node.type === 'text') {
      parts.push(pre ? node.data : node.data.replace(/\s+/g, ' '));
    } else if (isElement(node)) {
      if (node.name === 'br') {
        parts.push(' ');
        continue;
      }
      const block = isBlockName(node);
      if (block) {
        parts.push('\n');
        stack.push('\n');
      }
      const inner = children(node);
      for (let i = inner.length - 1; i >= 0; i -= 1) stack.push(inner[i]);
    }
  }
  const text = parts.join('');
  return pre ? text : text.replace(/ *\n[\n ]*/g, '\n').trim();
}

function isBlock(node: ChildNode, depth: number): boolean {
  return isElement(node) && (BLOCK_TAGS.has(node.name) || holdsImage(node, depth));
}

/** Blocks one under the other; each stretch of inline content between them becomes one text. */
function renderFlow(nodes: ChildNode[], ctx: Context): ReactNode[] {
  if (ctx.depth >= HTML_DEPTH_LIMIT) {
    const text = flatText(nodes, ctx.pre);
    return text === '' ? [] : [<Text key={ctx.key} style={ctx.text}>{text}</Text>];
  }
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    const key = `${ctx.key}.${out.length}`;
    const inline = renderRun(run, { ...ctx, key });
    if (inline !== null) out.push(<Text key={key} style={ctx.text}>{inline}</Text>);
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node, ctx.depth)) {
      flush();
      out.push(renderBlock(node as Element, { ...ctx, key: `${ctx.key}.${out.length}` }));
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function renderRun(nodes: ChildNode[], ctx: Context): ReactNode[] | null {
  const parts = nodes.map((node, i) => renderInline(node, { ...ctx, key: `${ctx.key}.${i}` }));
  if (!ctx.pre) {
    // Blanks at the edges of a block are layout, not content.
    if (typeof parts[0] === 'string') parts[0] = parts[0].trimStart();
    const last = parts.length - 1;
    if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).trimEnd();
  }
  const visible = parts.some((part) => part !== '' && part !== null);
  return visible ? parts : null;
}

function renderInline(node: ChildNode, ctx: Context): ReactNode {
  if (node.type === 'text') return ctx.pre ? node.data : node.data.replace(/\s+/g, ' ');
  if (!isElement(node)) return null;
  // A line break is not drawn; a blank keeps the words on either side apart.
  if (node.name === 'br') return ' ';
  if (ctx.depth >= HTML_DEPTH_LIMIT) return flatText([node], ctx.pre).replace(/\n/g, ' ');
  const tag = ctx.props.tagsStyles[node.name];
  const text = tag?.text ? { ...ctx.text, ...tag.text } : ctx.text;
  const depth = ctx.depth + 1;
  const inner = children(node).map((child, i) => renderInline(child, { ...ctx, depth, text, key: `${ctx.key}.${i}` }));
  if (node.name === 'a') {
    const href = attribute(node, 'href');
    const onLinkPress = ctx.props.onLinkPress;
    return (
      <Text
        key={ctx.key}
        style={tag?.text}
        accessibilityRole={href ? 'link' : undefined}
        onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
      >
        {inner}
      </Text>
    );
  }
  return (
    <Text key={ctx.key} style={tag?.text}>
      {inner}
    </Text>
  );
}

function renderBlock(element: Element, ctx: Context): ReactNode {
  // A table draws its parts itself, without a flow, so the limit holds here as well.
  if (ctx.depth >= HTML_DEPTH_LIMIT) return renderFlow([element], ctx);
  const { props } = ctx;
  const tag = props.tagsStyles[element.name];
  const text = tag?.text ? { ...ctx.text, ...tag.text } : ctx.text;
  const inner: Context = { ...ctx, depth: ctx.depth + 1, text, pre: ctx.pre || element.name === 'pre' };
  switch (element.name) {
    case 'hr':
      return <View key={ctx.key} style={[styles.hr, tag?.box]} />;
    case 'img':
      return <HtmlImage key={ctx.key} element={element} props={props} />;
    case 'a': {
      // A link lifted to a block because it holds a picture: the whole block is the link.
      const href = attribute(element, 'href');
      const onLinkPress = props.onLinkPress;
      return (
        <Pressable
          key={ctx.key}
          accessibilityRole={href ? 'link' : undefined}
          disabled={!href || !onLinkPress}
          onPress={href && onLinkPress ? () => onLinkPress(href) : undefined}
          style={tag?.box}
        >
          {renderFlow(children(element), inner)}
        </Pressable>
      );
    }
    case 'ul':
    case 'ol':
      return (
        <View key={ctx.key} style={[tag?.box, ctx.inItem && styles.subList]}>
          {children(element)
            .filter((child) => isElement(child) && child.name === 'li')
            .map((child, i) =>
              renderListItem(child as Element, element.name === 'ol' ? `${i + 1}.` : '•', { ...inner, key: `${ctx.key}.${i}` }),
            )}
        </View>
      );
    case 'table':
    case 'thead':
    case 'tbody':
      return (
        <View key={ctx.key} style={[element.name === 'table' && styles.table, tag?.box]}>
          {children(element)
            .filter(isElement)
            .map((child, i) => renderBlock(child, { ...inner, key: `${ctx.key}.${i}` }))}
        </View>
      );
    case 'tr':
      return (
        <View key={ctx.key} style={[styles.row, tag?.box]}>
          {children(element)
            .filter((child): child is Element => isElement(child) && (child.name === 'td' || child.name === 'th'))
            .map((cell, i) => renderCell(cell, { ...inner, key: `${ctx.key}.${i}` }))}
        </View>
      );
    default:
      return (
        <View key={ctx.key} style={tag?.box}>
          {renderFlow(children(element), inner)}
        </View>
      );
  }
}

function renderListItem(item: Element, marker: string, ctx: Context): ReactNode {
  const tag = ctx.props.tagsStyles.li;
  const text = tag?.text ? { ...ctx.text, ...tag.text } : ctx.text;
  return (
    <View key={ctx.key} style={[styles.item, tag?.box]}>
      {marker === '•' ? (
        <View style={[styles.marker, { height: text.lineHeight ?? 20 }]} testID="html-bullet">
          <View style={[styles.dot, { backgroundColor: text.color ?? '#1E293B' }]} />
        </View>
      ) : (
        <Text style={[text, styles.marker]}>{marker}</Text>
      )}
      <View style={styles.itemBody}>{renderFlow(children(item), { ...ctx, depth: ctx.depth + 1, text, inItem: true })}</View>
    </View>
  );
}

function renderCell(cell: Element, ctx: Context): ReactNode {
  const tag = ctx.props.tagsStyles[cell.name];
  const text = tag?.text ? { ...ctx.text, ...tag.text } : ctx.text;
  const span = Number(attribute(cell, 'colspan'));
  const flex = Number.isInteger(span) && span > 1 && span < 100 ? span : 1;
  return (
    <View key={ctx.key} style={[styles.cell, cell.name === 'th' && styles.headCell, tag?.box, { flex }]}>
      {renderFlow(children(cell), { ...ctx, depth: ctx.depth + 1, text })}
    </View>
  );
}

type HtmlImageProps = { element: Element; props: HtmlViewProps };

function HtmlImage({ element, props }: HtmlImageProps) {
  const src = attribute(element, 'src');
  const uri = src ? (props.imageUrl ? props.imageUrl(src) : src) : undefined;
  const givenWidth = Number(attribute(element, 'width'));
  const givenHeight = Number(attribute(element, 'height'));
  const hasSize = givenWidth > 0 && givenHeight > 0;
  const [ratio, setRatio] = useState<number | null>(hasSize ? givenHeight / givenWidth : null);

  useEffect(() => {
    if (!uri || hasSize) return;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => live && w > 0 && setRatio(h / w),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, hasSize]);

  if (!uri) return null;
  const width = givenWidth > 0 ? Math.min(givenWidth, props.contentWidth) : props.contentWidth;
  const alt = attribute(element, 'alt');
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt || undefined}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={[styles.image, { width, height: Math.round(width * (ratio ?? 0.6)) }]}
    />
  );
}

const styles = StyleSheet.create({
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#CBD5E1', marginVertical: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 18, justifyContent: 'center' },
  // A drawn dot: a bullet glyph differs from face to face, and some draw it oddly.
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  itemBody: { flex: 1 },
  subList: { marginBottom: 0 },
  table: { borderWidth: 1, borderColor: '#E2E8F0', borderRadius: 6, overflow: 'hidden', marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { paddingHorizontal: 8, paddingVertical: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E2E8F0' },
  headCell: { backgroundColor: '#F8FAFC' },
  image: { borderRadius: 8, marginBottom: 8 },
});

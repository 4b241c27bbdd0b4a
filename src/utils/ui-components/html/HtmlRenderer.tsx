import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import '../theme/fonts';
import { defaultTextColor } from '../theme/textStyles';
import { kitSpace } from '../kit/theme';
import { ContentLink, contentLinkStyle } from '../richText/links';
import { headerProps } from '../richText/options';
import {
  BLOCK_HTML_TAGS,
  HEADING_TAGS,
  parseHtml,
  type HtmlElement,
  type HtmlNode,
  type HtmlTag,
} from './parse';

/** A tag's look: text properties go to its text, the others to its box. */
export type HtmlTagStyle = TextStyle & ViewStyle;
export type HtmlTagsStyles = Partial<Record<HtmlTag, HtmlTagStyle>>;

export interface HtmlRendererProps {
  /** The markup; `source.html` is read when this is absent. */
  html?: string | null;
  source?: { html?: string | null };
  /** The look of all text, under the tags' own looks. */
  baseStyle?: HtmlTagStyle;
  /** Looks by tag, laid over the default ones. */
  tagsStyles?: HtmlTagsStyles;
  /** Takes every anchor's address exactly as written; else the content-link handler opens it. */
  onLinkPress?: (href: string) => void;
  /** Width of the drawing area. */
  contentWidth?: number;
  testID?: string;
}

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
  'userSelect',
]);

function split(style: HtmlTagStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text, box };
}

const heading = (fontSize: number, lineHeight: number): HtmlTagStyle => ({
  fontFamily: 'Poppins-SemiBold',
  fontWeight: '600',
  fontSize,
  lineHeight,
  marginBottom: kitSpace(2),
});

const bold: HtmlTagStyle = { fontFamily: 'Poppins-Bold', fontWeight: '700' };
const italic: HtmlTagStyle = { fontStyle: 'italic' };

export const defaultHtmlBaseStyle: HtmlTagStyle = {
  fontFamily: 'Poppins-Regular',
  fontSize: 14,
  lineHeight: 20,
  color: defaultTextColor,
};

export const defaultHtmlTagsStyles: HtmlTagsStyles = {
  p: { marginBottom: kitSpace(2) },
  h1: heading(28, 36),
  h2: heading(24, 32),
  h3: heading(20, 28),
  h4: heading(18, 26),
  h5: heading(16, 24),
  h6: heading(14, 20),
  b: bold,
  strong: bold,
  i: italic,
  em: italic,
  u: { textDecorationLine: 'underline' },
  a: contentLinkStyle,
  ul: { marginBottom: kitSpace(2) },
  ol: { marginBottom: kitSpace(2) },
};

const BLOCK_TAGS = new Set<string>([...BLOCK_HTML_TAGS, 'block']);
const HEADINGS = new Set<string>(HEADING_TAGS);

interface Context {
  text: StyleProp<TextStyle>;
  tagsStyles: HtmlTagsStyles;
  onLinkPress?: (href: string) => void;
}

function tagStyle(tag: HtmlElement['tag'], context: Context): HtmlTagStyle {
  if (tag === 'block') return {};
  return { ...defaultHtmlTagsStyles[tag], ...context.tagsStyles[tag] };
}

// Whether an element holds a block somewhere inside, found once per element: every level of a
// deep tree asks it of the levels below, which would otherwise walk them again each time.
const holdsBlockFound = new WeakMap<HtmlElement, boolean>();

function holdsBlock(node: HtmlNode): boolean {
  if (node.type === 'text') return false;
  if (BLOCK_TAGS.has(node.tag)) return true;
  let found = holdsBlockFound.get(node);
  if (found === undefined) {
    found = node.children.some(holdsBlock);
    holdsBlockFound.set(node, found);
  }
  return found;
}

// Inline content with white space already collapsed as a browser would.
type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'br'; drawn: boolean }
  | { kind: 'element'; tag: HtmlTag | 'block'; href?: string; children: Inline[] };

interface Flow {
  lineStart: boolean;
  lastText?: { kind: 'text'; text: string };
  last?: Inline;
  visible: boolean;
}

function collapse(nodes: HtmlNode[], flow: Flow): Inline[] {
  const out: Inline[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      let text = node.text.replace(/[\t\n\f\r ]+/g, ' ');
      if (flow.lineStart || flow.lastText?.text.endsWith(' ')) text = text.replace(/^ /, '');
      if (!text) continue;
      const leaf = { kind: 'text' as const, text };
      out.push(leaf);
      flow.lineStart = false;
      flow.lastText = leaf;
      flow.last = leaf;
      flow.visible = true;
    } else if (node.tag === 'br') {
      if (flow.lastText) flow.lastText.text = flow.lastText.text.replace(/ $/, '');
      const leaf = { kind: 'br' as const, drawn: true };
      out.push(leaf);
      flow.lineStart = true;
      flow.lastText = undefined;
      flow.last = leaf;
    } else {
      out.push({
        kind: 'element',
        tag: node.tag,
        href: node.href,
        children: collapse(node.children, flow),
      });
    }
  }
  return out;
}

function drawInline(items: Inline[], context: Context): ReactNode[] {
  return items.map((item, index) => {
    if (item.kind === 'text') return item.text;
    if (item.kind === 'br') return item.drawn ? '\n' : null;
    const children = drawInline(item.children, context);
    if (item.tag === 'a' && item.href !== undefined) {
      return (
        <ContentLink
          key={index}
          uri={item.href}
          style={tagStyle('a', context)}
          onLinkPress={context.onLinkPress}
        >
          {children}
        </ContentLink>
      );
    }
    const style = item.tag === 'a' ? undefined : tagStyle(item.tag, context);
    return (
      <Text key={index} style={style}>
        {children}
      </Text>
    );
  });
}

/** One run of inline content as one text; nothing when it holds nothing to see. */
function drawRun(
  nodes: HtmlNode[],
  context: Context,
  key: string | number,
  style?: StyleProp<TextStyle>,
  level?: number,
): ReactNode {
  const flow: Flow = { lineStart: true, visible: false };
  const items = collapse(nodes, flow);
  if (flow.lastText) flow.lastText.text = flow.lastText.text.replace(/ $/, '');
  // A break that ends the run starts no new line.
  if (flow.last?.kind === 'br') flow.last.drawn = false;
  const hasBreak = (list: Inline[]): boolean =>
    list.some(
      (item) =>
        (item.kind === 'br' && item.drawn) || (item.kind === 'element' && hasBreak(item.children)),
    );
  const onlyBreak = !flow.visible && flow.last?.kind === 'br';
  if (!flow.visible && !hasBreak(items) && !onlyBreak) return null;
  return (
    <Text key={key} {...headerProps(level)} style={[context.text, style]}>
      {onlyBreak && !hasBreak(items) ? ' ' : drawInline(items, context)}
    </Text>
  );
}

function drawBlocks(nodes: HtmlNode[], context: Context): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const closeRun = () => {
    if (run.length) drawn.push(drawRun(run, context, `run-${drawn.length}`));
    run = [];
  };
  for (const node of nodes) {
    if (!holdsBlock(node)) {
      run.push(node);
      continue;
    }
    closeRun();
    drawn.push(drawBlock(node as HtmlElement, context, drawn.length));
  }
  closeRun();
  return drawn;
}

function drawList(element: HtmlElement, context: Context, key: number, ordered: boolean) {
  const { text, box } = split(tagStyle(element.tag, context));
  const inner: Context = { ...context, text: [context.text, text] };
  const itemStyle = split(tagStyle('li', context));
  const itemContext: Context = { ...inner, text: [inner.text, itemStyle.text] };
  let number = 0;
  const rows: ReactNode[] = [];
  let loose: HtmlNode[] = [];
  const closeLoose = () => {
    // One by one: a list of many loose runs would overflow a spread's arguments.
    if (loose.length) for (const row of drawBlocks(loose, inner)) rows.push(row);
    loose = [];
  };
  element.children.forEach((child, index) => {
    if (child.type !== 'element' || child.tag !== 'li') {
      loose.push(child);
      return;
    }
    closeLoose();
    number += 1;
    rows.push(
      <View key={`item-${index}`} style={[styles.row, itemStyle.box]}>
        <Text style={[itemContext.text, styles.marker]}>{ordered ? `${number}.` : '•'}</Text>
        <View style={styles.rowContent}>{drawBlocks(child.children, itemContext)}</View>
      </View>,
    );
  });
  closeLoose();
  return (
    <View key={key} style={box}>
      {rows}
    </View>
  );
}

function drawBlock(element: HtmlElement, context: Context, key: number): ReactNode {
  if (element.tag === 'ul' || element.tag === 'ol') {
    return drawList(element, context, key, element.tag === 'ol');
  }
  const style = tagStyle(element.tag, context);
  const level = HEADINGS.has(element.tag) ? Number(element.tag.slice(1)) : undefined;
  // A tag drawn between blocks, an inline one holding a block among them, passes its look on.
  if (!element.children.some(holdsBlock) && element.tag !== 'li') {
    return drawRun(element.children, context, key, style, level);
  }
  const { text, box } = split(style);
  const inner: Context = { ...context, text: [context.text, text] };
  if (element.tag === 'li') {
    // An item outside a list still gets its mark.
    return (
      <View key={key} style={[styles.row, box]}>
        <Text style={[inner.text, styles.marker]}>•</Text>
        <View style={styles.rowContent}>{drawBlocks(element.children, inner)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {drawBlocks(element.children, inner)}
    </View>
  );
}

/**
 * Draws HTML as native text and views: paragraphs, blocks, line breaks, bold, italic, underline,
 * lists, headings and links. Other tags are dropped and keep their text; scripts, styles, frames,
 * pictures and objects are dropped with all they hold. No markup of the input is ever injected.
 */
export function HtmlRenderer({
  html,
  source,
  baseStyle,
  tagsStyles,
  onLinkPress,
  contentWidth,
  testID,
}: HtmlRendererProps) {
  const markup = html ?? source?.html ?? '';
  const tree = useMemo(() => parseHtml(markup), [markup]);
  const base = split({ ...defaultHtmlBaseStyle, ...baseStyle });
  const context: Context = { text: base.text, tagsStyles: tagsStyles ?? {}, onLinkPress };
  return (
    <View
      testID={testID}
      style={[base.box, contentWidth !== undefined ? { width: contentWidth } : null]}
    >
      {drawBlocks(tree.children, context)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: kitSpace(4), marginRight: kitSpace(1) },
  rowContent: { flex: 1 },
});

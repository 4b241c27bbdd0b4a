import { decodeEntities } from './entities';

// A small HTML reader of our own: it turns markup into a tree of the few tags the app draws and
// their texts. Nothing of the input is ever handed to a browser, and of all attributes only an
// anchor's `href` is kept.

/** Tags that are drawn, each with its own look. */
export const HTML_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
] as const;

export type HtmlTag = (typeof HTML_TAGS)[number];

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  /** A drawn tag, or "block" for a block-level tag that is drawn without a look of its own. */
  tag: HtmlTag | 'block';
  /** An anchor's address, decoded, exactly as written otherwise. */
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; href?: string; selfClosing: boolean }
  | { kind: 'end'; name: string };

const ALLOWED = new Set<string>(HTML_TAGS);
// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'img',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'frameset',
  'frame',
  'textarea',
  'select',
  'title',
  'head',
  'video',
  'audio',
  'canvas',
  'picture',
  'map',
  'xmp',
  'plaintext',
]);
// Their content is not markup: it runs to the matching end tag (or the end of the input).
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'noscript',
]);
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
  'frame',
]);
// Tags outside the drawn set that still start a block of their own; their text keeps its place.
const BLOCK_LIKE = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'details',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hr',
  'main',
  'nav',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'caption',
]);
const CLOSES_PARAGRAPH = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  ...BLOCK_LIKE,
]);
// Drawings, where "/>" ends the tag as in XML.
const FOREIGN = new Set(['svg', 'math']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Deeper nesting than any message needs is flattened, so that drawing never runs out of stack.
const MAX_DEPTH = 48;

const isLetter = (c: string | undefined) => c !== undefined && /[A-Za-z]/.test(c);
const isSpace = (c: string | undefined) => c !== undefined && /[\t\n\f\r ]/.test(c);

interface TagRead {
  name: string;
  href?: string;
  selfClosing: boolean;
  /** Index after the closing ">", or -1 when the input ends inside the tag. */
  end: number;
}

/** Reads a tag from its name on (just after "<" or "</"). */
function readTag(html: string, from: number): TagRead {
  let i = from;
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i += 1;
  const name = html.slice(from, i).toLowerCase();
  let href: string | undefined;
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, href, selfClosing, end: i + 1 };
    if (isSpace(c)) {
      i += 1;
      continue;
    }
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i += 1;
      continue;
    }
    selfClosing = false;
    const nameStart = i;
    i += 1; // a name may begin with "=", which then belongs to it
    while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html[i] ?? '')) i += 1;
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (isSpace(html[i])) i += 1;
    let value: string | undefined;
    if (html[i] === '=') {
      i += 1;
      while (isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return { name, selfClosing, end: -1 };
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const start = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i += 1;
        value = html.slice(start, i);
      }
    }
    // The first of repeated attributes counts, as in browsers.
    if (attribute === 'href' && href === undefined) href = decodeEntities(value ?? '');
  }
  return { name, selfClosing, end: -1 };
}

/** Index just past the next ">" from `from`, or the end of the input. */
function skipPast(html: string, from: number, marker: string): number {
  const at = html.indexOf(marker, from);
  return at < 0 ? html.length : at + marker.length;
}

/** Index of the end tag that closes raw text `name`, or -1. */
function rawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let at = lower.indexOf(`</${name}`, from);
  while (at >= 0) {
    const next = lower[at + 2 + name.length];
    if (next === undefined || next === '>' || next === '/' || isSpace(next)) return at;
    at = lower.indexOf(`</${name}`, at + 1);
  }
  return -1;
}

export function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  const flush = () => {
    if (text) tokens.push({ kind: 'text', text: decodeEntities(text) });
    text = '';
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    const next = html[lt + 1];
    if (html.startsWith('<!--', lt)) {
      flush();
      i = skipPast(html, lt + 2, '-->');
    } else if (next === '!' || next === '?') {
      flush();
      i = skipPast(html, lt + 2, '>');
    } else if (next === '/') {
      flush();
      if (isLetter(html[lt + 2])) {
        const tag = readTag(html, lt + 2);
        if (tag.end < 0) break;
        tokens.push({ kind: 'end', name: tag.name });
        i = tag.end;
      } else {
        i = skipPast(html, lt + 2, '>');
      }
    } else if (isLetter(next)) {
      flush();
      const tag = readTag(html, lt + 1);
      if (tag.end < 0) break; // the input ends inside a tag: it is not drawn
      if (tag.name === 'plaintext') break;
      tokens.push({ kind: 'start', name: tag.name, href: tag.href, selfClosing: tag.selfClosing });
      i = tag.end;
      if (RAW_TEXT.has(tag.name)) {
        const close = rawTextEnd(html, i, tag.name);
        if (close < 0) break;
        tokens.push({ kind: 'end', name: tag.name });
        i = skipPast(html, close, '>');
      }
    } else {
      text += '<';
      i = lt + 1;
    }
  }
  flush();
  return tokens;
}

interface Open {
  name: string;
  /** The drawn element, or nothing for a dropped one (whose content is discarded). */
  element?: HtmlElement;
}

/** Reads markup into the tree of drawn tags. Never throws; any input gives some tree. */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { type: 'element', tag: 'block', children: [] };
  const stack: Open[] = [{ name: '#root', element: root }];
  const top = () => stack[stack.length - 1] as Open;
  const firstDropped = () => stack.findIndex((open) => !open.element);
  const dropping = () => firstDropped() >= 0;

  const popTo = (index: number) => {
    stack.length = index;
  };
  // Searches open tags from the innermost out. Inside a dropped tag the search ends at that tag,
  // so that nothing it holds can close its way out into the drawn tree.
  const findOpen = (accept: (name: string) => boolean, stopAt?: (name: string) => boolean) => {
    const dropped = firstDropped();
    const floor = dropped >= 0 ? dropped : 1;
    for (let index = stack.length - 1; index >= floor; index -= 1) {
      const open = stack[index] as Open;
      if (accept(open.name)) return index;
      if (stopAt?.(open.name)) return -1;
    }
    return -1;
  };

  for (const token of tokenize(html)) {
    if (token.kind === 'text') {
      if (!dropping()) top().element?.children.push({ type: 'text', text: token.text });
      continue;
    }
    if (token.kind === 'end') {
      if (token.name === 'br') {
        if (!dropping()) top().element?.children.push({ type: 'element', tag: 'br', children: [] });
        continue;
      }
      const index = findOpen((name) => name === token.name);
      if (index > 0) popTo(index);
      continue;
    }

    const { name } = token;
    // As in browsers, "/>" ends only void tags and drawings; any other tag stays open.
    const closesItself = VOID.has(name) || (token.selfClosing && FOREIGN.has(name));
    if (dropping()) {
      if (!closesItself) stack.push({ name });
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closesItself && !RAW_TEXT.has(name)) stack.push({ name });
      continue;
    }
    if (CLOSES_PARAGRAPH.has(name)) {
      const paragraph = findOpen((open) => open === 'p');
      if (paragraph > 0) popTo(paragraph);
    }
    if (name === 'li') {
      const item = findOpen(
        (open) => open === 'li',
        (open) => open === 'ul' || open === 'ol',
      );
      if (item > 0) popTo(item);
    }
    if (HEADINGS.has(name) && HEADINGS.has(top().name)) popTo(stack.length - 1);

    const parent = top().element as HtmlElement;
    if (name === 'br') {
      parent.children.push({ type: 'element', tag: 'br', children: [] });
      continue;
    }
    const tag = ALLOWED.has(name) ? (name as HtmlTag) : BLOCK_LIKE.has(name) ? 'block' : null;
    // Other tags are dropped and their text stays in place; so is anything nested too deep.
    if (!tag || VOID.has(name) || stack.length > MAX_DEPTH) continue;
    const element: HtmlElement = { type: 'element', tag, children: [] };
    if (tag === 'a' && token.href !== undefined) element.href = token.href;
    parent.children.push(element);
    stack.push({ name, element });
  }
  return root;
}

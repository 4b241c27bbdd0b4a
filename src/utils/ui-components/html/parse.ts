import { decodeEntities } from './entities';

// A small HTML reader of our own: it turns markup into a tree of the few tags the app draws and
// their texts. Nothing of the input is ever handed to a browser, and of all attributes only an
// anchor's `href` is kept.

export const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
/** The drawn tags that start a block of their own. */
export const BLOCK_HTML_TAGS = ['p', 'div', 'ul', 'ol', 'li', ...HEADING_TAGS] as const;
/** Tags that are drawn, each with its own look. */
export const HTML_TAGS = [
  ...BLOCK_HTML_TAGS,
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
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
const CLOSES_PARAGRAPH = new Set([...BLOCK_HTML_TAGS, ...BLOCK_LIKE]);
// Drawings, where "/>" ends the tag as in XML.
const FOREIGN = new Set(['svg', 'math']);
const HEADINGS = new Set<string>(HEADING_TAGS);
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
  // Compares only the few letters after each "</", so reading stays linear in the input.
  let at = html.indexOf('</', from);
  while (at >= 0) {
    const after = at + 2 + name.length;
    if (html.slice(at + 2, after).toLowerCase() === name) {
      const next = html[after];
      if (next === undefined || next === '>' || next === '/' || isSpace(next)) return at;
    }
    at = html.indexOf('</', at + 2);
  }
  return -1;
}

/**
 * Reads markup token by token, handing each to `emit` as it is read: no list of every token is
 * ever held, so that a long message costs no more per tag than a short one.
 */
export function tokenize(html: string, emit: (token: Token) => void): void {
  let text = '';
  const flush = () => {
    if (text) emit({ kind: 'text', text: decodeEntities(text) });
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
        emit({ kind: 'end', name: tag.name });
        i = tag.end;
      } else {
        i = skipPast(html, lt + 2, '>');
      }
    } else if (isLetter(next)) {
      flush();
      const tag = readTag(html, lt + 1);
      if (tag.end < 0) break; // the input ends inside a tag: it is not drawn
      if (tag.name === 'plaintext') break;
      emit({ kind: 'start', name: tag.name, href: tag.href, selfClosing: tag.selfClosing });
      i = tag.end;
      if (RAW_TEXT.has(tag.name)) {
        const close = rawTextEnd(html, i, tag.name);
        if (close < 0) break;
        emit({ kind: 'end', name: tag.name });
        i = skipPast(html, close, '>');
      }
    } else {
      text += '<';
      i = lt + 1;
    }
  }
  flush();
}

interface Open {
  name: string;
  /** The drawn element, or nothing for a dropped one (whose content is discarded). */
  element?: HtmlElement;
}

/**
 * The open tags, innermost last. Each name keeps the places where it is open, so finding the tag
 * that an end tag closes never walks the stack: a message full of stray end tags reads in linear
 * time.
 */
class OpenTags {
  private readonly entries: Open[];
  private readonly places = new Map<string, number[]>();
  /** Index of the outermost dropped tag, or -1 when nothing is being dropped. */
  private dropped = -1;

  constructor(root: HtmlElement) {
    this.entries = [{ name: '#root', element: root }];
  }

  get depth(): number {
    return this.entries.length;
  }

  get dropping(): boolean {
    return this.dropped >= 0;
  }

  top(): Open {
    return this.entries[this.entries.length - 1] as Open;
  }

  push(open: Open): void {
    const index = this.entries.length;
    this.entries.push(open);
    const places = this.places.get(open.name);
    if (places) places.push(index);
    else this.places.set(open.name, [index]);
    if (!open.element && this.dropped < 0) this.dropped = index;
  }

  /** Closes the tag at `index` and every tag inside it. */
  popTo(index: number): void {
    while (this.entries.length > index) {
      const open = this.entries.pop() as Open;
      this.places.get(open.name)?.pop();
    }
    if (this.dropped >= index) this.dropped = -1;
  }

  private innermost(name: string): number {
    const places = this.places.get(name);
    return places?.[places.length - 1] ?? -1;
  }

  /**
   * The innermost open tag `name` that may be closed, or -1. Inside a dropped tag only the tags
   * it holds count, so that nothing it holds can close its way out into the drawn tree. With
   * `stopAt`, a tag of those names opened inside the found one hides it.
   */
  find(name: string, stopAt: readonly string[] = []): number {
    const index = this.innermost(name);
    const floor = this.dropped >= 0 ? this.dropped : 1;
    if (index < floor) return -1;
    return stopAt.some((stop) => this.innermost(stop) > index) ? -1 : index;
  }
}

// One shared entry per dropped tag name: a long run of tags inside a dropped one adds no object
// per tag.
const droppedTags = new Map<string, Open>();
function droppedTag(name: string): Open {
  let entry = droppedTags.get(name);
  if (!entry) {
    entry = Object.freeze({ name });
    // Names come from the input: keep only a bounded few.
    if (droppedTags.size < 256) droppedTags.set(name, entry);
  }
  return entry;
}

/** Longest markup read, in characters; what follows is not drawn. */
export const MAX_HTML_LENGTH = 1_048_576;
/** Most elements drawn; the text of those beyond stays in place without their looks. */
export const MAX_HTML_ELEMENTS = 5_000;

/** The markup as read: cut to `MAX_HTML_LENGTH`, never inside a character's pair of halves. */
export function boundHtml(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) return html;
  const code = html.charCodeAt(MAX_HTML_LENGTH - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? MAX_HTML_LENGTH - 1 : MAX_HTML_LENGTH;
  return html.slice(0, end);
}

/** Reads markup into the tree of drawn tags. Never throws; any input gives some tree. */
export function parseHtml(html: string): HtmlElement {
  const root: HtmlElement = { type: 'element', tag: 'block', children: [] };
  const open = new OpenTags(root);
  let elements = 0;
  const addBreak = (parent: HtmlElement) => {
    if (elements >= MAX_HTML_ELEMENTS) return;
    elements += 1;
    parent.children.push({ type: 'element', tag: 'br', children: [] });
  };
  const addText = (parent: HtmlElement, text: string) => {
    const last = parent.children[parent.children.length - 1];
    if (last?.type === 'text') last.text += text;
    else parent.children.push({ type: 'text', text });
  };

  tokenize(boundHtml(html), (token) => {
    if (token.kind === 'text') {
      const parent = open.top().element;
      if (!open.dropping && parent) addText(parent, token.text);
      return;
    }
    if (token.kind === 'end') {
      if (token.name === 'br') {
        const parent = open.top().element;
        if (!open.dropping && parent) addBreak(parent);
        return;
      }
      const index = open.find(token.name);
      if (index > 0) open.popTo(index);
      return;
    }

    const { name } = token;
    // As in browsers, "/>" ends only void tags and drawings; any other tag stays open.
    const closesItself = VOID.has(name) || (token.selfClosing && FOREIGN.has(name));
    if (open.dropping) {
      if (!closesItself) open.push(droppedTag(name));
      return;
    }
    if (DROPPED.has(name)) {
      if (!closesItself && !RAW_TEXT.has(name)) open.push(droppedTag(name));
      return;
    }
    if (CLOSES_PARAGRAPH.has(name)) {
      const paragraph = open.find('p');
      if (paragraph > 0) open.popTo(paragraph);
    }
    if (name === 'li') {
      const item = open.find('li', ['ul', 'ol']);
      if (item > 0) open.popTo(item);
    }
    if (HEADINGS.has(name) && HEADINGS.has(open.top().name)) open.popTo(open.depth - 1);

    const parent = open.top().element as HtmlElement;
    if (name === 'br') {
      addBreak(parent);
      return;
    }
    const tag = ALLOWED.has(name) ? (name as HtmlTag) : BLOCK_LIKE.has(name) ? 'block' : null;
    // Other tags are dropped and their text stays in place; so is anything nested too deep or
    // beyond the most elements drawn.
    if (!tag || VOID.has(name) || open.depth > MAX_DEPTH || elements >= MAX_HTML_ELEMENTS) return;
    elements += 1;
    const element: HtmlElement = { type: 'element', tag, children: [] };
    if (tag === 'a' && token.href !== undefined) element.href = token.href;
    parent.children.push(element);
    open.push({ name, element });
  });
  return root;
}

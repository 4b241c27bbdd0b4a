// Rich-text documents as the content service writes them, in the encoding the app reads.
import {
  RICH_TEXT_TEXT,
  RichTextBlock,
  RichTextInline,
  type RichTextDocument,
  type RichTextElement,
  type RichTextMarkKind,
  type RichTextNode,
  type RichTextText,
} from '../../src/utils/ui-components/richText/types';

/**
 * A bare string stands for unmarked text; a piece with marks or a link has to be passed as a node.
 */
type Inline = string | RichTextNode;

/** A run of text with its marks. */
export const text = (value: string, ...marks: RichTextMarkKind[]): RichTextText => ({
  nodeType: RICH_TEXT_TEXT,
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});

/**
 * Keeps the order of the pieces: strings become text nodes without marks, and nodes pass through
 * unchanged.
 */
const inline = (content: readonly Inline[]): RichTextNode[] =>
  content.map((piece) => (typeof piece === 'string' ? text(piece) : piece));

/**
 * The default `data` is a new object on each call, so elements built without data do not share
 * one.
 */
const element = (
  nodeType: string,
  content: RichTextNode[],
  data: Record<string, unknown> = {},
): RichTextElement => ({ nodeType, data, content });

export const paragraph = (...content: Inline[]) =>
  element(RichTextBlock.PARAGRAPH, inline(content));

const HEADINGS = {
  1: RichTextBlock.HEADING_1,
  2: RichTextBlock.HEADING_2,
  3: RichTextBlock.HEADING_3,
  4: RichTextBlock.HEADING_4,
  5: RichTextBlock.HEADING_5,
  6: RichTextBlock.HEADING_6,
} as const;

export const heading = (level: keyof typeof HEADINGS, ...content: Inline[]) =>
  element(HEADINGS[level], inline(content));

/**
 * Each item becomes a list item holding exactly one paragraph. An array is the pieces of one item,
 * not several items: `bulletList('a', ['b', 'c'])` gives two items, the second a paragraph of two
 * text nodes.
 */
const listOf = (kind: string, items: readonly (Inline | Inline[])[]) =>
  element(
    kind,
    items.map((item) =>
      element(RichTextBlock.LIST_ITEM, [paragraph(...(Array.isArray(item) ? item : [item]))]),
    ),
  );

export const bulletList = (...items: (Inline | Inline[])[]) => listOf(RichTextBlock.UL_LIST, items);
export const numberedList = (...items: (Inline | Inline[])[]) =>
  listOf(RichTextBlock.OL_LIST, items);

/**
 * Each string becomes its own paragraph, whereas `paragraph` joins its arguments into one.
 */
export const quote = (...paragraphs: string[]) =>
  element(
    RichTextBlock.QUOTE,
    paragraphs.map((value) => paragraph(value)),
  );

/**
 * The result is itself a node, so it can be passed as a piece to `paragraph`, `heading` or a list
 * item.
 */
export const hyperlink = (uri: string, ...content: Inline[]) =>
  element(RichTextInline.HYPERLINK, inline(content), { uri });

/** An embedded picture, as the content service links its assets. */
export const picture = (url: string, title: string) =>
  element(RichTextBlock.EMBEDDED_ASSET, [], { target: { fields: { title, file: { url } } } });

/** A document of the given blocks. */
export const richDocument = (...blocks: RichTextElement[]): RichTextDocument => ({
  nodeType: RichTextBlock.DOCUMENT,
  data: {},
  content: blocks,
});

/** A rich-text document of plain paragraphs. */
export function doc(...paragraphs: string[]): RichTextDocument {
  // The arrow passes on only the string; `map` also hands over the index and the array, which the
  // variadic `paragraph` would take as content.
  return richDocument(...paragraphs.map((value) => paragraph(value)));
}

// The content service's rich-text encoding: a document is a tree of nodes. Element nodes carry a
// `nodeType`, a `data` record and a `content` list; text nodes carry a `value` and its `marks`.
// One module types it for the app and the stand-in alike.

/** Kinds of block nodes. */
export const RichTextBlock = {
  DOCUMENT: 'document',
  PARAGRAPH: 'paragraph',
  HEADING_1: 'heading-1',
  HEADING_2: 'heading-2',
  HEADING_3: 'heading-3',
  HEADING_4: 'heading-4',
  HEADING_5: 'heading-5',
  HEADING_6: 'heading-6',
  UL_LIST: 'unordered-list',
  OL_LIST: 'ordered-list',
  LIST_ITEM: 'list-item',
  QUOTE: 'blockquote',
  HR: 'hr',
  EMBEDDED_ENTRY: 'embedded-entry-block',
  EMBEDDED_ASSET: 'embedded-asset-block',
  TABLE: 'table',
  TABLE_ROW: 'table-row',
  TABLE_CELL: 'table-cell',
  TABLE_HEADER_CELL: 'table-header-cell',
} as const;

/** Kinds of inline nodes; they sit among the text runs of a paragraph or heading. */
export const RichTextInline = {
  HYPERLINK: 'hyperlink',
  ENTRY_HYPERLINK: 'entry-hyperlink',
  ASSET_HYPERLINK: 'asset-hyperlink',
  EMBEDDED_ENTRY: 'embedded-entry-inline',
} as const;

/** Marks of text runs. */
export const RichTextMark = {
  BOLD: 'bold',
  ITALIC: 'italic',
  UNDERLINE: 'underline',
  CODE: 'code',
} as const;

/** The kind of a text node. */
export const RICH_TEXT_TEXT = 'text';

export type RichTextBlockKind = (typeof RichTextBlock)[keyof typeof RichTextBlock];
export type RichTextInlineKind = (typeof RichTextInline)[keyof typeof RichTextInline];
export type RichTextMarkKind = (typeof RichTextMark)[keyof typeof RichTextMark];
/** A known kind, or any other text the service may send one day. */
export type RichTextNodeKind = RichTextBlockKind | RichTextInlineKind | (string & {});

export type RichTextData = Record<string, unknown>;

export interface RichTextMarkValue {
  type: RichTextMarkKind | (string & {});
}

export interface RichTextText {
  nodeType: typeof RICH_TEXT_TEXT;
  value: string;
  marks: RichTextMarkValue[];
  data: RichTextData;
}

export interface RichTextElement {
  nodeType: RichTextNodeKind;
  data: RichTextData;
  content: RichTextNode[];
}

export type RichTextNode = RichTextText | RichTextElement;

export interface RichTextDocument extends RichTextElement {
  nodeType: typeof RichTextBlock.DOCUMENT;
}

/** The `data` of a hyperlink: the address it leads to. */
export interface RichTextHyperlinkData extends RichTextData {
  uri: string;
}

/** The `data` of an embedded asset: the picture's address and title. */
export interface RichTextAssetData extends RichTextData {
  target?: { fields?: { title?: string; file?: { url?: string } } };
}

/**
 * What the renderer accepts: any record with a kind. Server data is checked node by node while
 * it is drawn, so a partly malformed document still shows what it can.
 */
export interface RichTextSource {
  readonly nodeType: string;
  readonly content?: readonly unknown[];
}

export const HEADING_KINDS: readonly string[] = [
  RichTextBlock.HEADING_1,
  RichTextBlock.HEADING_2,
  RichTextBlock.HEADING_3,
  RichTextBlock.HEADING_4,
  RichTextBlock.HEADING_5,
  RichTextBlock.HEADING_6,
];

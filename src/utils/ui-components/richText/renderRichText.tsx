import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  richTextBodyStyle,
  richTextOptions,
  type RichTextMarkRenderer,
  type RichTextNodeRenderer,
  type RichTextRenderOptions,
} from './options';
import {
  HEADING_KINDS,
  RICH_TEXT_TEXT,
  RichTextBlock,
  RichTextInline,
  type RichTextElement,
  type RichTextNode,
  type RichTextSource,
} from './types';

// Kinds whose children are runs of text, drawn inside one text element.
const TEXT_CONTAINERS = new Set<string>([
  RichTextBlock.PARAGRAPH,
  ...HEADING_KINDS,
  ...Object.values(RichTextInline),
]);
const INLINE_KINDS = new Set<string>([RICH_TEXT_TEXT, ...Object.values(RichTextInline)]);
// A document nested deeper than any editor writes is cut off rather than overflow the stack.
const MAX_DEPTH = 64;

interface Walk {
  renderNode: Partial<Record<string, RichTextNodeRenderer>>;
  renderMark: Partial<Record<string, RichTextMarkRenderer>>;
  renderText?: (text: string) => ReactNode;
}

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own<T>(table: Partial<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function kindOf(node: Loose): string {
  return typeof node.nodeType === 'string' ? node.nodeType : '';
}

function renderTextNode(node: Loose, walk: Walk): ReactNode {
  const value = typeof node.value === 'string' ? node.value : '';
  let drawn: ReactNode = walk.renderText ? walk.renderText(value) : value;
  const marks = Array.isArray(node.marks) ? (node.marks as unknown[]) : [];
  for (const mark of marks) {
    if (!isRecord(mark) || typeof mark.type !== 'string') continue;
    const renderer = own(walk.renderMark, mark.type);
    if (renderer) drawn = renderer(drawn);
  }
  return drawn;
}

function renderChildrenInline(content: unknown[], walk: Walk, depth: number): ReactNode[] {
  return content.map((child, index) => (
    <Fragment key={index}>{renderAny(child, walk, depth, true)}</Fragment>
  ));
}

/** Children of a block container: each run of inline children is gathered into one text. */
function renderChildrenAsBlocks(content: unknown[], walk: Walk, depth: number): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: ReactNode[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    drawn.push(
      <Text key={`run-${drawn.length}`} style={richTextBodyStyle}>
        {run}
      </Text>,
    );
    run = [];
  };
  content.forEach((child, index) => {
    if (!isRecord(child)) return;
    if (INLINE_KINDS.has(kindOf(child))) {
      run.push(<Fragment key={index}>{renderAny(child, walk, depth, true)}</Fragment>);
      return;
    }
    closeRun();
    drawn.push(<Fragment key={index}>{renderAny(child, walk, depth, false)}</Fragment>);
  });
  closeRun();
  return drawn;
}

function renderAny(node: unknown, walk: Walk, depth: number, inText: boolean): ReactNode {
  if (!isRecord(node) || depth > MAX_DEPTH) return null;
  const kind = kindOf(node);
  if (kind === RICH_TEXT_TEXT) return renderTextNode(node, walk);
  const content = Array.isArray(node.content) ? (node.content as unknown[]) : [];
  const childrenInText = inText || TEXT_CONTAINERS.has(kind);
  const children = childrenInText
    ? renderChildrenInline(content, walk, depth + 1)
    : renderChildrenAsBlocks(content, walk, depth + 1);
  const renderer = own(walk.renderNode, kind);
  if (renderer) {
    const element: RichTextElement = {
      nodeType: kind,
      data: isRecord(node.data) ? node.data : {},
      content: content as RichTextNode[],
    };
    return renderer(element, children);
  }
  // A kind without a renderer draws its children where it stands.
  return inText ? children : <View>{children}</View>;
}

/**
 * Draws a rich-text document as native text and views. The caller's renderers are laid over the
 * app's (`richTextOptions`) kind by kind and mark by mark; a kind that neither has draws its
 * children. Nothing in the document is ever read as markup: every text is drawn as text.
 */
export function renderRichText(
  document: RichTextSource | null | undefined,
  options: RichTextRenderOptions = {},
): ReactNode {
  if (!isRecord(document)) return null;
  const walk: Walk = {
    renderNode: { ...richTextOptions.renderNode, ...options.renderNode },
    renderMark: { ...richTextOptions.renderMark, ...options.renderMark },
    renderText: options.renderText,
  };
  if (INLINE_KINDS.has(kindOf(document))) {
    return <Text style={richTextBodyStyle}>{renderAny(document, walk, 0, true)}</Text>;
  }
  return renderAny(document, walk, 0, false);
}

export interface RichTextProps {
  document: RichTextSource | null | undefined;
  options?: RichTextRenderOptions;
}

/** The rich-text renderer as a component. */
export function RichText({ document, options }: RichTextProps) {
  return <>{renderRichText(document, options)}</>;
}

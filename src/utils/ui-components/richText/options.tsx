import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';
import '../theme/fonts';
import { defaultTextColor } from '../theme/textStyles';
import { kitColor, kitSpace } from '../kit/theme';
import { ContentLink } from './links';
import {
  RichTextBlock,
  RichTextInline,
  RichTextMark,
  type RichTextElement,
  type RichTextMarkKind,
  type RichTextNodeKind,
} from './types';

/** Draws one element from its node and its children, already drawn and keyed. */
export type RichTextNodeRenderer = (node: RichTextElement, children: ReactNode[]) => ReactNode;
/** Wraps a text run (or runs already wrapped by other marks) in one mark's look. */
export type RichTextMarkRenderer = (text: ReactNode) => ReactNode;

export interface RichTextRenderOptions {
  renderNode?: Partial<Record<RichTextNodeKind, RichTextNodeRenderer>>;
  renderMark?: Partial<Record<RichTextMarkKind | (string & {}), RichTextMarkRenderer>>;
  /** Turns the value of each text node into what is drawn (placeholders filled, for one). */
  renderText?: (text: string) => ReactNode;
}

/** Look of text that stands outside any paragraph (a run directly in a list item, say). */
export const richTextBodyStyle: TextStyle = {
  fontFamily: 'Poppins-Regular',
  fontSize: 16,
  lineHeight: 24,
  color: defaultTextColor,
};

const headingSizes = [28, 20, 18, 20, 18, 16] as const;

function headingStyle(level: number): TextStyle {
  const fontSize = headingSizes[level - 1] ?? 16;
  return {
    fontFamily: 'Poppins-SemiBold',
    fontWeight: '600',
    fontSize,
    lineHeight: Math.round(fontSize * 1.3),
    color: defaultTextColor,
    marginBottom: kitSpace(2),
  };
}

/** A header of its level; the level reaches screen readers where the platform reads it. */
export function headerProps(level: number | undefined): TextProps {
  if (level === undefined) return {};
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}

function heading(level: number): RichTextNodeRenderer {
  const style = headingStyle(level);
  return (_node, children) => (
    <Text {...headerProps(level)} style={style}>
      {children}
    </Text>
  );
}

/** One indented row per child, behind the marker that `markerOf` gives its position. */
function list(markerOf: (index: number) => string): RichTextNodeRenderer {
  return (_node, children) => (
    <View style={styles.list}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.listRow}>
          <Text style={[richTextBodyStyle, styles.marker]}>{markerOf(index)}</Text>
          <View style={styles.listContent}>{child}</View>
        </View>
      ))}
    </View>
  );
}

function uriOf(node: RichTextElement): unknown {
  return node.data.uri;
}

/** The app's look of rich text; callers' options are laid over these kind by kind. */
export const richTextOptions: Required<Pick<RichTextRenderOptions, 'renderNode' | 'renderMark'>> = {
  renderMark: {
    [RichTextMark.BOLD]: (text) => <Text style={styles.bold}>{text}</Text>,
    [RichTextMark.ITALIC]: (text) => <Text style={styles.italic}>{text}</Text>,
    [RichTextMark.UNDERLINE]: (text) => <Text style={styles.underline}>{text}</Text>,
    [RichTextMark.CODE]: (text) => <Text>{text}</Text>,
  },
  renderNode: {
    [RichTextBlock.DOCUMENT]: (_node, children) => <View>{children}</View>,
    [RichTextBlock.PARAGRAPH]: (_node, children) => (
      <Text style={[richTextBodyStyle, styles.paragraph]}>{children}</Text>
    ),
    [RichTextBlock.HEADING_1]: heading(1),
    [RichTextBlock.HEADING_2]: heading(2),
    [RichTextBlock.HEADING_3]: heading(3),
    [RichTextBlock.HEADING_4]: heading(4),
    [RichTextBlock.HEADING_5]: heading(5),
    [RichTextBlock.HEADING_6]: heading(6),
    [RichTextBlock.UL_LIST]: list(() => '•'),
    [RichTextBlock.OL_LIST]: list((index) => `${index + 1}.`),
    [RichTextBlock.LIST_ITEM]: (_node, children) => <View style={styles.listItem}>{children}</View>,
    [RichTextBlock.QUOTE]: (_node, children) => <View style={styles.quote}>{children}</View>,
    [RichTextBlock.HR]: () => <View style={styles.rule} />,
    [RichTextInline.HYPERLINK]: (node, children) => (
      <ContentLink uri={uriOf(node)}>{children}</ContentLink>
    ),
  },
};

const styles = StyleSheet.create({
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  paragraph: { marginBottom: kitSpace(3) },
  list: { marginBottom: kitSpace(1) },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: kitSpace(2) },
  marker: { minWidth: kitSpace(5), marginRight: kitSpace(1) },
  listContent: { flex: 1 },
  listItem: { flex: 1, alignItems: 'flex-start' },
  quote: {
    alignSelf: 'stretch',
    backgroundColor: '#F5F5F5',
    borderLeftWidth: 4,
    borderLeftColor: '#CCC',
    paddingHorizontal: kitSpace(3),
    paddingTop: kitSpace(2),
    marginBottom: kitSpace(3),
  },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: kitColor('grey.200'),
    marginVertical: kitSpace(2),
  },
});

/*
 * Defines how rich text from the content service turns into native text and views on the support
 * screens. A base table maps marks and nodes to renderers, and two variants spread that table and
 * override only what differs. Headings pass through one helper that resolves the size, line height
 * and colour. Because the spreads are shallow, a variant that changes one node has to spread the
 * nested renderNode table as well, or it would lose the others.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import {
  ContentLink,
  RichTextBlock,
  RichTextInline,
  RichTextMark,
  headerProps,
  richTextOptions,
  type RichTextElement,
  type RichTextNodeRenderer,
  type RichTextRenderOptions,
} from '@/utils/ui-components/richText';
import { kitColor, kitFontSizes, kitSpace } from '@/utils/ui-components/kit';

// The kit's size names and the two larger ones of headings; a size in pixels ("20px") is read
// as its number.
const namedSizes: Record<string, number> = { ...kitFontSizes, '3xl': 30, '4xl': 36 };

/**
 * The named lookup has to come before parsing: '4xl' gives 36 from the table, whereas parseFloat
 * would read it as 4. '20px' is not a name and parses to 20. Text that parses to NaN, or to 0,
 * falls back to the medium size.
 */
function fontSizeOf(size: string | number): number {
  if (typeof size === 'number') return size;
  return namedSizes[size] ?? (Number.parseFloat(size) || kitFontSizes.md);
}

const HEADING_FACE = 'Poppins-SemiBold';
const BODY_FACE = 'Poppins-Regular';
const TEXT_GREY = kitColor('grey.700');
const LINK_BLUE = kitColor('secondary.600');

/**
 * A heading of the support screens' rich text in the heading face, with 8 points below it; nothing
 * without children.
 */
export function getHeading(
  children: ReactNode,
  fontSize: string | number,
  color = 'black',
  level?: number,
): ReactNode {
  // Only null and undefined count as missing; an empty array or empty string still draws the
  // element with its margin.
  if (children === undefined || children === null) return null;
  // The line height is 1.3 times the size, rounded: 20 gives 26, and 36 gives 46.8, so 47.
  const size = fontSizeOf(fontSize);
  return (
    <Text
      {...headerProps(level)}
      style={{
        fontFamily: HEADING_FACE,
        fontWeight: '600',
        fontSize: size,
        lineHeight: Math.round(size * 1.3),
        color: kitColor(color),
        marginBottom: 8,
      }}
    >
      {children}
    </Text>
  );
}

/**
 * Returns a renderer with the level and look fixed. An omitted colour arrives in getHeading as
 * undefined, which makes its default of black apply.
 */
function heading(level: number, size: string, color?: string): RichTextNodeRenderer {
  return (_node, children) => getHeading(children, size, color, level);
}

/**
 * Typed as unknown because node data comes from content; ContentLink receives it unconverted.
 */
const uriOf = (node: RichTextElement): unknown => node.data.uri;

/** How the support screens draw the content service's rich text. */
export const RichTextOptions: Required<Pick<RichTextRenderOptions, 'renderNode' | 'renderMark'>> = {
  renderMark: {
    [RichTextMark.UNDERLINE]: (text) => <Text style={styles.underline}>{text}</Text>,
    [RichTextMark.BOLD]: (text) => <Text style={styles.bold}>{text}</Text>,
    [RichTextMark.ITALIC]: (text) => <Text style={styles.italic}>{text}</Text>,
    // Adds no style of its own, so code inside a paragraph takes on the look of the surrounding
    // text.
    [RichTextMark.CODE]: (text) => <Text>{text}</Text>,
  },
  renderNode: {
    [RichTextBlock.DOCUMENT]: (_node, children) => <View>{children}</View>,
    // The paragraph is a Text so that runs, marks and links inside it flow as one wrapped block
    // and inherit the body style.
    [RichTextBlock.PARAGRAPH]: (_node, children) => (
      <Text style={[styles.body, styles.paragraph]}>{children}</Text>
    ),
    [RichTextBlock.HEADING_1]: heading(1, '4xl'),
    [RichTextBlock.HEADING_2]: heading(2, '20px', 'primary.900'),
    [RichTextBlock.HEADING_3]: heading(3, '18px', 'primary.900'),
    [RichTextBlock.HEADING_4]: heading(4, 'xl'),
    [RichTextBlock.HEADING_5]: heading(5, 'lg'),
    [RichTextBlock.HEADING_6]: heading(6, 'md'),
    // The app's lists: a row per item behind "•" or its number ("1.", "2.", …).
    [RichTextBlock.UL_LIST]: richTextOptions.renderNode[RichTextBlock.UL_LIST],
    [RichTextBlock.OL_LIST]: richTextOptions.renderNode[RichTextBlock.OL_LIST],
    // The item fills what is left of its row next to the marker, and its content may wrap.
    [RichTextBlock.LIST_ITEM]: (_node, children) => <View style={styles.listItem}>{children}</View>,
    [RichTextBlock.QUOTE]: (_node, children) => <View style={styles.quote}>{children}</View>,
    // Drawn as an empty gap of one kit space, without a visible line.
    [RichTextBlock.HR]: () => <View style={styles.rule} />,
    [RichTextInline.HYPERLINK]: (node, children) => (
      <ContentLink uri={uriOf(node)} style={styles.link}>
        {children}
      </ContentLink>
    ),
  },
};

/** The appointments view's description: the same rules, with every heading in the dark primary. */
export const appointmentsDescriptionOptions: RichTextRenderOptions = {
  ...RichTextOptions,
  renderNode: {
    ...RichTextOptions.renderNode,
    [RichTextBlock.HEADING_1]: heading(1, '4xl', 'primary.900'),
    [RichTextBlock.HEADING_4]: heading(4, 'xl', 'primary.900'),
    [RichTextBlock.HEADING_5]: heading(5, 'lg', 'primary.900'),
    [RichTextBlock.HEADING_6]: heading(6, 'md', 'primary.900'),
  },
};

/** A category's description on the subcategory screens: every run of text is a heading. */
export const categoryDescriptionOptions: RichTextRenderOptions = {
  ...RichTextOptions,
  // Applies to text runs at any depth, so even an ordinary paragraph in a category description
  // looks like a heading. Node renderers stay those of the base table.
  renderText: (value) => <Text style={styles.categoryHeading}>{value}</Text>,
};

/**
 * Kept as a typed constant so that literals such as the alignment are checked against TextStyle
 * before they enter the style sheet.
 */
const body: TextStyle = {
  fontFamily: BODY_FACE,
  fontSize: 16,
  lineHeight: 24,
  color: TEXT_GREY,
  textAlign: 'left',
};

const styles = StyleSheet.create({
  body,
  paragraph: { marginBottom: kitSpace(2) },
  underline: { fontFamily: BODY_FACE, textDecorationLine: 'underline', color: '#000000' },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  listItem: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  quote: {
    alignSelf: 'stretch',
    backgroundColor: kitColor('grey.50'),
    borderLeftWidth: 4,
    borderLeftColor: kitColor('grey.400'),
    paddingHorizontal: kitSpace(3),
    paddingTop: kitSpace(2),
    marginBottom: kitSpace(2),
  },
  rule: { height: kitSpace(1) },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  categoryHeading: {
    fontFamily: HEADING_FACE,
    fontWeight: '600',
    fontSize: 20,
    lineHeight: 28,
    color: kitColor('primary.900'),
  },
});

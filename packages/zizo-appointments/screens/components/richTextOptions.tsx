// How the appointments package draws the content service's rich text: one renderer per mark
// and per node kind, with text properties laid over every text it draws.
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import {
  ContentLink,
  RichTextBlock,
  RichTextInline,
  RichTextMark,
  headerProps,
  type RichTextNodeRenderer,
  type RichTextRenderOptions,
} from '@/utils/ui-components/richText';
import { defaultTextColor, linkTextColor } from '@/utils/ui-components/theme/textStyles';
import { kitFontSizes, kitSpace } from '@/utils/ui-components/kit';

export type HeadingLevel =
  'heading_1' | 'heading_2' | 'heading_3' | 'heading_4' | 'heading_5' | 'heading_6';

/** What a caller may change of one heading level. */
export interface HeadingOverride {
  fontSize?: number;
  lineHeight?: number;
  fontWeight?: TextStyle['fontWeight'];
}

export type HeadingOverrides = Partial<Record<HeadingLevel, HeadingOverride>>;

/** Text properties for every text, with a colour of their own for paragraphs and for headings. */
export interface RichTextStyleOverrides extends TextStyle {
  paragraphColor?: string;
  headingColor?: string;
}

const BODY_FONT = 'Poppins-Regular';
const HEADING_FONT = 'Poppins-SemiBold';
/** The "2xl" line height of paragraphs. */
const PARAGRAPH_LINE_HEIGHT = 24;

/** Default sizes of the six heading levels: 4xl, 20 px, 18 px, xl, lg and md. */
const HEADING_SIZES = [36, 20, 18, kitFontSizes.xl, kitFontSizes.lg, kitFontSizes.md] as const;

/**
 * One heading: nothing without children; otherwise the heading font with a small bottom margin,
 * the level's size (or the default), weight and line height, the colour, then `textProps`.
 */
export function getHeading(
  children: ReactNode,
  defaultSize: number,
  textProps: TextStyle,
  override?: HeadingOverride,
  color: string = defaultTextColor,
  level?: number,
): ReactNode {
  if (Children.count(children) === 0) return null;
  return (
    <Text
      {...headerProps(level)}
      style={[
        {
          fontFamily: HEADING_FONT,
          marginBottom: kitSpace(1),
          fontSize: override?.fontSize ?? defaultSize,
          fontWeight: override?.fontWeight,
          lineHeight: override?.lineHeight,
          color,
        },
        textProps,
      ]}
    >
      {children}
    </Text>
  );
}

function list(markerOf: (index: number) => string, textProps: TextStyle): RichTextNodeRenderer {
  return (_node, children) => (
    <View>
      {Children.toArray(children).map((child, index) => (
        <View key={index} style={styles.listRow}>
          <Text style={[styles.body, textProps]}>{`${markerOf(index)} `}</Text>
          <View style={styles.listChild}>{child}</View>
        </View>
      ))}
    </View>
  );
}

/** The renderers of every mark and node kind the package draws, with `textProps` on every text. */
export function getOptions(
  styleOverrides: RichTextStyleOverrides = {},
  headingOverrides: HeadingOverrides = {},
): RichTextRenderOptions {
  const { paragraphColor, headingColor, ...textProps } = styleOverrides;
  const paragraphStyle = paragraphColor ? { color: paragraphColor } : undefined;
  const heading =
    (level: number): RichTextNodeRenderer =>
    (_node, children) =>
      getHeading(
        children,
        HEADING_SIZES[level - 1] ?? kitFontSizes.md,
        textProps,
        headingOverrides[`heading_${level}` as HeadingLevel],
        headingColor ?? defaultTextColor,
        level,
      );
  return {
    renderMark: {
      [RichTextMark.UNDERLINE]: (text) => <Text style={[styles.underline, textProps]}>{text}</Text>,
      [RichTextMark.BOLD]: (text) => <Text style={[styles.bold, textProps]}>{text}</Text>,
      [RichTextMark.ITALIC]: (text) => <Text style={[styles.italic, textProps]}>{text}</Text>,
      [RichTextMark.CODE]: (text) => <Text style={textProps}>{text}</Text>,
    },
    renderNode: {
      [RichTextBlock.DOCUMENT]: (_node, children) => <View>{children}</View>,
      [RichTextBlock.PARAGRAPH]: (_node, children) => (
        <Text style={[styles.body, styles.paragraph, paragraphStyle, textProps]}>{children}</Text>
      ),
      [RichTextBlock.HEADING_1]: heading(1),
      [RichTextBlock.HEADING_2]: heading(2),
      [RichTextBlock.HEADING_3]: heading(3),
      [RichTextBlock.HEADING_4]: heading(4),
      [RichTextBlock.HEADING_5]: heading(5),
      [RichTextBlock.HEADING_6]: heading(6),
      [RichTextBlock.UL_LIST]: list(() => '•', textProps),
      [RichTextBlock.OL_LIST]: list((index) => `${index + 1}.`, textProps),
      [RichTextBlock.LIST_ITEM]: (_node, children) => (
        <View style={styles.listItem}>{children}</View>
      ),
      [RichTextBlock.QUOTE]: (_node, children) => <View style={styles.quote}>{children}</View>,
      [RichTextBlock.HR]: () => <View style={styles.rule} />,
      // The content link opens only addresses that lead somewhere, the app's own in the app.
      [RichTextInline.HYPERLINK]: (node, children) => (
        <ContentLink uri={node.data.uri} style={[styles.link, textProps]}>
          {children}
        </ContentLink>
      ),
    },
  };
}

/** Texts aligned to the start, no heading overrides. */
export const RichTextOptions = getOptions({ textAlign: 'left' });

/** The popup's options: every text block and its lines centred, a larger fifth heading. */
export const CenteredRichTextOptions = getOptions(
  { textAlign: 'center' },
  { heading_5: { fontSize: 22, lineHeight: 24, fontWeight: '600' } },
);

const styles = StyleSheet.create({
  body: { fontFamily: BODY_FONT, fontSize: kitFontSizes.md, color: defaultTextColor },
  paragraph: { lineHeight: PARAGRAPH_LINE_HEIGHT, marginBottom: kitSpace(3) },
  underline: { fontFamily: BODY_FONT, color: '#000000', textDecorationLine: 'underline' },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  italic: { fontFamily: BODY_FONT, fontStyle: 'italic' },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: kitSpace(3) },
  listChild: { flex: 1 },
  listItem: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  quote: {
    alignSelf: 'stretch',
    backgroundColor: '#F2F2F2',
    borderLeftWidth: 4,
    borderLeftColor: '#9E9E9E',
    paddingHorizontal: kitSpace(3),
    paddingTop: kitSpace(2),
    marginBottom: kitSpace(3),
  },
  rule: { height: 1 },
  link: { color: linkTextColor, textDecorationLine: 'underline' },
});

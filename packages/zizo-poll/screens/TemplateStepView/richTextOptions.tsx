import { Children, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Heading, dsFontFace, type HeadingSize } from '@/utils/ui-components/design-system';
import {
  ContentLink,
  RichTextBlock,
  RichTextInline,
  RichTextMark,
  kitColor,
  kitFontSizes,
  kitSpace,
  type RichTextElement,
  type RichTextRenderOptions,
} from '@/utils/ui-components/kit';

/** Extra looks laid over one kind's element. */
export interface RichTextOverride {
  textAlign?: TextStyle['textAlign'];
  /** A weight such as "400" or "600". */
  fontWeight?: TextStyle['fontWeight'];
  /** A kit size token ("xs", "sm", "lg") or pixels. */
  fontSize?: keyof typeof kitFontSizes | number;
  /** A colour token ("c_primary.700") or a colour. */
  color?: string;
  /** How the children of a row or box line up ("center", "flex-start"). */
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
}

type OverrideKind =
  | 'underline'
  | 'bold'
  | 'italic'
  | 'code'
  | 'paragraph'
  | 'heading_1'
  | 'heading_2'
  | 'heading_3'
  | 'heading_4'
  | 'heading_5'
  | 'heading_6'
  | 'list_item'
  | 'embedded_asset_block';

export type RichTextOverrides = Partial<Record<OverrideKind, RichTextOverride>>;

export type TextAlignment = NonNullable<TextStyle['textAlign']>;

// The paragraph's line height of the kit's "2xl".
const PARAGRAPH_LINE_HEIGHT = 32;
const ASSET_SIZE = kitSpace(8);

function textStyleOf(override: RichTextOverride | undefined): TextStyle {
  if (!override) return {};
  const style: TextStyle = {};
  if (override.textAlign) style.textAlign = override.textAlign;
  if (override.fontWeight) Object.assign(style, dsFontFace(undefined, override.fontWeight));
  if (override.fontSize !== undefined) {
    style.fontSize =
      typeof override.fontSize === 'number' ? override.fontSize : kitFontSizes[override.fontSize];
  }
  if (override.color) style.color = kitColor(override.color);
  return style;
}

function boxStyleOf(override: RichTextOverride | undefined): ViewStyle {
  const style: ViewStyle = {};
  if (override?.alignItems) style.alignItems = override.alignItems;
  if (override?.alignSelf) style.alignSelf = override.alignSelf;
  return style;
}

/**
 * A kit heading of the given size in the heading face, in `colour` unless the override names
 * one; nothing when there is nothing to head.
 */
export function getHeading(
  children: ReactNode,
  size: HeadingSize,
  overrides?: RichTextOverride,
  colour = 'c_primary.900',
): ReactNode {
  if (Children.count(children) === 0) return null;
  // The heading takes its colour as a token of its own; the override's wins over the default.
  const style = textStyleOf({ ...overrides, color: undefined });
  return (
    <Heading size={size} color={overrides?.color ?? colour} style={[styles.heading, style]}>
      {children}
    </Heading>
  );
}

/** A picture of the content: "//" addresses load over https, never with the app's session. */
function EmbeddedAsset({ node, override }: { node: RichTextElement; override?: RichTextOverride }) {
  const fields = (node.data.target as { fields?: { title?: unknown; file?: { url?: unknown } } })
    ?.fields;
  const raw = fields?.file?.url;
  if (typeof raw !== 'string' || raw === '') return null;
  const uri = raw.startsWith('//') ? `https:${raw}` : raw;
  const title = typeof fields?.title === 'string' ? fields.title : '';
  return (
    <View style={[styles.asset, boxStyleOf(override)]}>
      <Image
        testID="rich-text-asset"
        source={{ uri }}
        accessibilityLabel={title}
        resizeMode="contain"
        style={styles.assetImage}
      />
    </View>
  );
}

const headingKinds = [
  [RichTextBlock.HEADING_1, 'h1', 'heading_1'],
  [RichTextBlock.HEADING_2, 'h2', 'heading_2'],
  [RichTextBlock.HEADING_3, 'h3', 'heading_3'],
  [RichTextBlock.HEADING_4, 'h4', 'heading_4'],
  [RichTextBlock.HEADING_5, 'h5', 'heading_5'],
  [RichTextBlock.HEADING_6, 'h6', 'heading_6'],
] as const;

/**
 * The poll's looks of rich text, laid over the kit renderer's: each override adds its looks to
 * that kind's element. The kit draws the lists, quotes and links' handling; the embedded picture
 * is the poll's own.
 */
export function getOptions(overrides: RichTextOverrides = {}): RichTextRenderOptions {
  const mark = (base: TextStyle, override?: RichTextOverride) => (text: ReactNode) => (
    <Text style={[base, textStyleOf(override)]}>{text}</Text>
  );
  const renderNode: NonNullable<RichTextRenderOptions['renderNode']> = {
    [RichTextBlock.DOCUMENT]: (_node, children) => <View>{children}</View>,
    [RichTextBlock.PARAGRAPH]: (_node, children) => (
      <Text style={[styles.paragraph, textStyleOf(overrides.paragraph)]}>{children}</Text>
    ),
    [RichTextBlock.LIST_ITEM]: (_node, children) => (
      <View style={[styles.listItem, boxStyleOf(overrides.list_item)]}>{children}</View>
    ),
    [RichTextBlock.HR]: () => <View style={styles.gap} />,
    [RichTextInline.HYPERLINK]: (node, children) => (
      <ContentLink uri={node.data.uri} style={styles.link}>
        {children}
      </ContentLink>
    ),
    [RichTextBlock.EMBEDDED_ASSET]: (node) => (
      <EmbeddedAsset node={node} override={overrides.embedded_asset_block} />
    ),
  };
  for (const [kind, size, key] of headingKinds) {
    renderNode[kind] = (_node, children) => getHeading(children, size, overrides[key]);
  }
  return {
    renderMark: {
      [RichTextMark.UNDERLINE]: mark(styles.underline, overrides.underline),
      [RichTextMark.BOLD]: mark(styles.bold, overrides.bold),
      [RichTextMark.ITALIC]: mark(styles.italic, overrides.italic),
      [RichTextMark.CODE]: mark(styles.code, overrides.code),
    },
    renderNode,
  };
}

/**
 * The looks of a step's description (kind "description") or note: paragraphs and level-4
 * headings aligned as the step says (centred by default), code larger, pictures centred.
 */
export function customOptions(
  alignment: TextAlignment | undefined,
  kind?: 'description' | 'note',
): RichTextRenderOptions {
  const textAlign = alignment ?? 'center';
  const description = kind === 'description';
  return getOptions({
    paragraph: {
      textAlign,
      fontWeight: description ? '400' : '500',
      fontSize: description ? 'sm' : 'xs',
    },
    heading_4: { textAlign },
    code: { fontWeight: '600', fontSize: 'lg' },
    embedded_asset_block: { alignSelf: 'center' },
  });
}

const styles = StyleSheet.create({
  heading: { marginBottom: kitSpace(2) },
  paragraph: {
    ...dsFontFace(undefined, '400'),
    fontSize: kitFontSizes.md,
    lineHeight: PARAGRAPH_LINE_HEIGHT,
    color: kitColor('c_black.50'),
  },
  underline: { textDecorationLine: 'underline', color: kitColor('c_secondary.600') },
  bold: dsFontFace(undefined, 'bold'),
  italic: { fontStyle: 'italic' },
  code: { color: kitColor('c_primary.600') },
  listItem: { flex: 1, alignItems: 'flex-start' },
  gap: { height: kitSpace(2) },
  link: { color: kitColor('c_black.50'), textDecorationLine: 'underline' },
  asset: { marginVertical: kitSpace(2) },
  assetImage: { width: ASSET_SIZE, height: ASSET_SIZE },
});

/** The poll's rich-text looks without overrides. */
export const RichTextOptions: RichTextRenderOptions = getOptions();

// The renderer of the content service's rich-text documents, its options and the content links.
export * from './types';
export { renderRichText, RichText, type RichTextProps } from './renderRichText';
export {
  richTextOptions,
  richTextBodyStyle,
  headerProps,
  type RichTextMarkRenderer,
  type RichTextNodeRenderer,
  type RichTextRenderOptions,
} from './options';
export { richTextReplacer, type RichTextValues } from './replacer';
export {
  APP_LINK_SCHEME,
  ContentLink,
  WithLinkTo,
  contentLinkStyle,
  isOpenableLink,
  linkDestination,
  openContentLink,
  useHasNavigation,
  type ContentLinkProps,
  type LinkDestination,
  type LinkTo,
} from './links';

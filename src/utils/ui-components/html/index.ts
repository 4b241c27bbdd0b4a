// The HTML renderer: a small reader of our own and native drawing of an allow-list of tags.
export {
  HtmlRenderer,
  defaultHtmlBaseStyle,
  defaultHtmlTagsStyles,
  type HtmlRendererProps,
  type HtmlTagStyle,
  type HtmlTagsStyles,
} from './HtmlRenderer';
export { HTML_TAGS, parseHtml, type HtmlElement, type HtmlNode, type HtmlTag } from './parse';
export { decodeEntities } from './entities';

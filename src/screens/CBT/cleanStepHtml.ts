// Tags whose neighbouring blanks are part of the text: "<b>Hi</b> <i>there</i>" keeps its blank.
const INLINE_TAGS = new Set(['a', 'b', 'strong', 'i', 'em', 'u', 'span']);

function tagName(tag: string): string {
  return /^<\/?\s*([A-Za-z][A-Za-z0-9]*)/.exec(tag)?.[1]?.toLowerCase() ?? '';
}

/**
 * The step HTML as editors leave it, made ready for drawing: line breaks and runs of blanks become
 * one blank, the blank between two tags goes unless both are inline text tags, and "<br />" goes.
 * A blank between a tag and a word stays, so "<b>Hi</b> there" still reads "Hi there".
 */
export function cleanStepHtml(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/\r\n|\n|\r/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .replace(/(<[^<>]*>)\s+(?=(<[^<>]*>))/g, (whole, before: string, after: string) =>
      INLINE_TAGS.has(tagName(before)) && INLINE_TAGS.has(tagName(after)) ? whole : before,
    )
    .replaceAll('<br />', '');
}

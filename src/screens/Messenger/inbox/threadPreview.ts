import { parseMessage } from '../messageParsing';

/** An HTML tag, quoted values (which may hold ">") included. */
const HTML_TAG = /<(?:[^"'>]|"[^"]*"|'[^']*')*>/g;
const LINE_BREAK_ESCAPE = /\\n/g;

/**
 * The one-line preview of a last message: each piece's title, else its text, else the piece as
 * written, joined by blanks; tags taken out and line-break escapes made blanks.
 */
export function threadPreview(text: string | null | undefined): string {
  return parseMessage(text ?? '')
    .map((item) => item.title || item.text || item.originalText)
    .join(' ')
    .replace(HTML_TAG, '')
    .replace(LINE_BREAK_ESCAPE, ' ');
}

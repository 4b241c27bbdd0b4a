/** Values for the placeholders of a document's texts, by name. */
export type RichTextValues = Readonly<Record<string, string | number | null | undefined>>;

// "{{name}}", blanks inside the braces allowed.
const PLACEHOLDER = /\{\{\s*([A-Za-z_$][\w$]*)\s*\}\}/g;

/**
 * A text renderer for the rich-text renderer that puts each value in place of the "{{name}}"
 * that names it. Values go in as plain text; a placeholder without a value stays as written.
 */
export function richTextReplacer(values: RichTextValues): (text: string) => string {
  return (text) =>
    text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
      if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
      const value = values[name];
      return value === null || value === undefined ? placeholder : String(value);
    });
}

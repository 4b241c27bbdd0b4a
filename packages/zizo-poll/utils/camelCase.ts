/**
 * A text in camel case: words split at "-", "_", blanks and lower-to-upper changes, the first in
 * lower case and each further one capitalised ("med-checkin" and "medCheckin" give "medCheckin").
 */
export function camelCase(text: string): string {
  return text
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .split(/[-_\s]+/)
    .filter((word) => word !== '')
    .map((word, i) =>
      i === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

// The home package's utilities: the app's shared helpers, passed on whole, and the home's own
// text helpers.
export * from '@/utils/helpers';
export { useOnAppActivate } from '@/utils/hooks/useOnAppActivate';

/** The first character upper-cased and the rest lower-cased; nothing gives an empty text. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A session's start in two lines: the long date with its weekday, then the 12-hour time and the
 * device's time-zone name ("Tuesday, March 5, 2024\n3:05 PM America/New_York").
 */
export function sessionTimeToText(instant: string | number | Date): string {
  const date = new Date(instant);
  const day = date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  const time = date.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return `${day}\n${time} ${zone}`;
}

/** The first word of a name, then the last word's initial and a full stop ("First L."). */
export function shortClinicianName(name: string | null | undefined): string {
  const words = (name ?? '').split(' ').filter((word) => word !== '');
  const first = words[0] ?? '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return last ? `${first} ${last.charAt(0)}.` : first;
}

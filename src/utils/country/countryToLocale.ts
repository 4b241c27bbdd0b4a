const UNITED_KINGDOM = new Set(['uk', 'gb', 'gbr', 'united kingdom', 'great britain']);
const UNITED_STATES = new Set(['us', 'usa', 'united states', 'united states of america']);

/**
 * The locale code stored under "storedCountry" for a user's `country`. The user record names the
 * United Kingdom "uk" while the web bases switch for "gb"; a missing country is the United
 * States, where the service started.
 */
export function countryToLocale(country: string | null | undefined): string {
  const name = (country ?? '').trim().toLowerCase();
  if (UNITED_KINGDOM.has(name)) return 'gb';
  if (name === '' || UNITED_STATES.has(name)) return 'us';
  return name;
}

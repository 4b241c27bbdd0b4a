import AsyncStorage from '@react-native-async-storage/async-storage';

/** How many times the invitation has been shown, as decimal text. */
export const SPLASH_DISPLAY_COUNT_KEY = 'splashScreenDisplayCount';
/** When it was last shown, as an ISO 8601 UTC date-time. */
export const SPLASH_SHOWN_TIME_KEY = 'pushNotificationSplashScreenShownTime';

export const MAX_SPLASH_DISPLAYS = 2;
/** Fourteen days: a second showing must come later than this after the first. */
export const MIN_SPLASH_INTERVAL_MS = 1_209_600_000;

/** The stored count; absent, negative or unreadable text counts as never shown. */
export function parseDisplayCount(stored: string | null | undefined): number {
  if (stored === null || stored === undefined) return 0;
  const count = Number.parseInt(stored, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Whether the invitation may show now. Exactly fourteen days after the last showing is still
 * too early; a stored time that cannot be read does not hold it back (the count still does).
 */
export function maySplashShow(count: number, lastShown: string | null, now: number): boolean {
  if (count >= MAX_SPLASH_DISPLAYS) return false;
  if (lastShown === null) return true;
  const shownAt = Date.parse(lastShown);
  if (Number.isNaN(shownAt)) return true;
  return now - shownAt > MIN_SPLASH_INTERVAL_MS;
}

export interface SplashDisplayRecord {
  count: number;
  lastShown: string | null;
}

export async function readSplashDisplays(): Promise<SplashDisplayRecord> {
  const stored = await AsyncStorage.getMany([SPLASH_DISPLAY_COUNT_KEY, SPLASH_SHOWN_TIME_KEY]);
  return {
    count: parseDisplayCount(stored[SPLASH_DISPLAY_COUNT_KEY]),
    lastShown: stored[SPLASH_SHOWN_TIME_KEY] ?? null,
  };
}

/** Both keys in one store operation, so the count and the time never disagree. */
export async function recordSplashDisplay(previousCount: number, now: Date): Promise<void> {
  await AsyncStorage.setMany({
    [SPLASH_SHOWN_TIME_KEY]: now.toISOString(),
    [SPLASH_DISPLAY_COUNT_KEY]: String(previousCount + 1),
  });
}

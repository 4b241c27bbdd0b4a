import { deviceStore } from '@/utils/deviceStore';

export const MAX_SPLASH_DISPLAYS = 2;
/** Fourteen days: a second showing must come later than this after the first. */
export const MIN_SPLASH_INTERVAL_MS = 1_209_600_000;

/** The stored count; absent, negative or unreadable counts as never shown. */
function parseDisplayCount(stored: number | null | undefined): number {
  return typeof stored === 'number' && stored > 0 ? stored : 0;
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
  const stored = await deviceStore.getMany([
    'splashScreenDisplayCount',
    'pushNotificationSplashScreenShownTime',
  ]);
  return {
    count: parseDisplayCount(stored.splashScreenDisplayCount),
    lastShown: stored.pushNotificationSplashScreenShownTime,
  };
}

/** Both keys in one store operation, so the count and the time never disagree. */
export async function recordSplashDisplay(previousCount: number, now: Date): Promise<void> {
  await deviceStore.setMany({
    pushNotificationSplashScreenShownTime: now.toISOString(),
    splashScreenDisplayCount: previousCount + 1,
  });
}

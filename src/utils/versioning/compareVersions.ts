/**
 * The numbers of a dotted version ("3.10.0" → [3, 10, 0]). A label after "-" or "+"
 * ("3.10.0-beta.2") is not part of the comparison. A part that is not a number makes the text
 * unreadable as a version, and so throws.
 */
export function versionParts(version: string): number[] {
  const core = version.trim().split(/[-+]/, 1)[0] ?? '';
  const parts = core.split('.');
  if (core === '' || parts.some((part) => !/^\d+$/.test(part))) {
    throw new Error(`Not a dotted version: ${version}`);
  }
  return parts.map(Number);
}

/**
 * Compares two dotted versions part by part from the left, as numbers; the first part that
 * differs decides, and a missing part counts as 0 ("3.1" equals "3.1.0"). Negative when `a` is
 * lower, positive when higher, 0 when equal.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

import type { PageStorage } from './types';

/**
 * A text as a script string literal. JSON's quoting already escapes the backslash, the double
 * quote and the control characters; the two line separators that older engines end a literal on
 * and "<" (so that the text can never close a surrounding script element) are escaped as well.
 */
export function toScriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/**
 * The script a native web view runs before the page's content loads to set up `storage`. Every
 * key and value enters as an escaped literal, so no stored text can change what the script does.
 */
export function toBeforeLoadScript(storage: PageStorage): string {
  const lines: string[] = [];
  if (storage.clearLocalStorage) lines.push('window.localStorage.clear();');
  for (const key of storage.removeLocalStorage ?? []) {
    lines.push(`window.localStorage.removeItem(${toScriptString(key)});`);
  }
  for (const key of storage.removeSessionStorage ?? []) {
    lines.push(`window.sessionStorage.removeItem(${toScriptString(key)});`);
  }
  for (const [key, value] of Object.entries(storage.localStorage ?? {})) {
    lines.push(`window.localStorage.setItem(${toScriptString(key)}, ${toScriptString(value)});`);
  }
  for (const [key, value] of Object.entries(storage.sessionStorage ?? {})) {
    lines.push(`window.sessionStorage.setItem(${toScriptString(key)}, ${toScriptString(value)});`);
  }
  return `(function () {\n  try {\n    ${lines.join('\n    ')}\n  } catch (e) {}\n})();\ntrue;`;
}

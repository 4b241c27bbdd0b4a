// react-native resolves here on the web: react-native-web, plus stubs for the native-only
// exports that some libraries reference on code paths that never run in a browser.
export * from 'react-native-web';
import * as ReactNativeWeb from 'react-native-web';
import { createElement, forwardRef } from 'react';
import { useTextScale } from './textSize';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing<T>(name: string): T {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};

type AlertButton = { text?: string; onPress?: (value?: string) => void; style?: string };

/**
 * react-native-web's Alert does nothing; the browser's own dialogs are the closest it has. Two
 * choices at most: the cancel-style button (or the first) against the last other one.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const text = message ? `${title}\n\n${message}` : title;
    if (typeof window === 'undefined') return;
    if (!buttons || buttons.length <= 1) {
      window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((b) => b !== cancel);
    if (window.confirm(text)) confirm?.onPress?.();
    else cancel?.onPress?.();
  },
  prompt(title: string, message?: string, callback?: (text: string) => void): void {
    if (typeof window === 'undefined') return;
    const answer = window.prompt(message ? `${title}\n\n${message}` : title);
    if (answer !== null) callback?.(answer);
  },
};

// Addresses that would run script (or show data as a page) in a window of the app's own origin.
const UNSAFE_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:']);

function isUnsafeAddress(url: unknown): boolean {
  if (typeof url !== 'string') return true;
  try {
    return UNSAFE_SCHEMES.has(new URL(url, window.location.href).protocol);
  } catch {
    return true;
  }
}

const webLinking = ReactNativeWeb.Linking;

/**
 * react-native-web's Linking opens any address in a new window, "javascript:" ones included,
 * and those run with the app's origin. The system opener here refuses them.
 */
export const Linking: typeof webLinking = Object.assign(Object.create(webLinking) as object, {
  openURL(url: string) {
    if (isUnsafeAddress(url)) return Promise.reject(new Error('This address cannot be opened'));
    return webLinking.openURL(url);
  },
}) as typeof webLinking;

type LogPattern = string | RegExp;
const ignoredLogs: LogPattern[] = [];
let logsFiltered = false;

const isIgnored = (message: string) =>
  ignoredLogs.some((pattern) =>
    typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message),
  );

/**
 * react-native-web's LogBox does nothing; with no log panel on the web, ignoring a log keeps it
 * off the console. A pattern is matched against the log's arguments joined by blanks: a text
 * where it is contained, a regular expression where it matches.
 */
export const LogBox = {
  ignoreLogs(patterns: readonly LogPattern[]): void {
    ignoredLogs.push(...patterns);
    if (logsFiltered) return;
    logsFiltered = true;
    for (const level of ['warn', 'error'] as const) {
      const write = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        if (!isIgnored(args.map(String).join(' '))) write(...args);
      };
    }
  },
  ignoreAllLogs(): void {},
  install(): void {},
  uninstall(): void {},
};

type Scalable = {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};
type FlatTextStyle = { fontSize?: unknown; lineHeight?: unknown };

/** The factor a text grows by: the patient's text size, up to the text's own cap. */
function scaleOf(scale: number, { allowFontScaling, maxFontSizeMultiplier }: Scalable): number {
  if (allowFontScaling === false) return 1;
  // As on the phone: a cap below 1 (0 or absent) means no cap.
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

function scaledStyle(style: unknown, factor: number): unknown {
  const flat = ReactNativeWeb.StyleSheet.flatten(style as never) as FlatTextStyle | undefined;
  if (!flat) return style;
  const grown: FlatTextStyle = {};
  if (typeof flat.fontSize === 'number') grown.fontSize = flat.fontSize * factor;
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * factor;
  return [style, grown];
}

/**
 * A text that follows the patient's text size as the phone's does: its sizes are the sizes at
 * the standard text size, and grow with it (up to `maxFontSizeMultiplier`), unless
 * `allowFontScaling` is false.
 */
function followsTextSize<P extends Scalable>(Component: unknown, name: string) {
  const Scaled = forwardRef<unknown, P>((props, ref) => {
    const factor = scaleOf(useTextScale(), props);
    const style = factor === 1 ? props.style : scaledStyle(props.style, factor);
    return createElement(Component as never, { ...props, style, ref } as never);
  });
  Scaled.displayName = name;
  // The component's own statics (TextInput.State and the like) stay reachable.
  for (const key of Object.keys(Component as object)) {
    if (!(key in Scaled)) {
      (Scaled as unknown as Record<string, unknown>)[key] = (Component as Record<string, unknown>)[
        key
      ];
    }
  }
  return Scaled as unknown;
}

export const Text = followsTextSize(ReactNativeWeb.Text, 'Text') as typeof ReactNativeWeb.Text;
export const TextInput = followsTextSize(
  ReactNativeWeb.TextInput,
  'TextInput',
) as typeof ReactNativeWeb.TextInput;

const webStyleSheet = ReactNativeWeb.StyleSheet;
const compileStyles = webStyleSheet.create as (styles: Record<string, unknown>) => unknown;
// On the web the sheet is also the function that resolves styles into class names.
const resolveStyles = webStyleSheet as unknown as (...args: unknown[]) => unknown;

/**
 * react-native-web's `StyleSheet.create` turns every style into CSS rules and inserts them into
 * the page as the module loads, drawn or not; the start would insert those of every screen in
 * its chunk before drawing anything. Here each style is compiled and inserted when first read,
 * as its component draws; the sheet answers the same style objects, so nothing else changes.
 */
function createOnFirstUse<T extends object>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = styles[key];
        if (!compiled) {
          compiled = true;
          compileStyles({ [key]: style });
        }
        return style;
      },
      set(value: unknown) {
        Object.defineProperty(sheet, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      },
    });
  }
  return sheet;
}

export const StyleSheet = Object.assign(
  (...args: unknown[]) => resolveStyles(...args),
  webStyleSheet,
  { create: createOnFirstUse as typeof webStyleSheet.create },
) as unknown as typeof webStyleSheet;

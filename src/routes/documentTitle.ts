import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Veduzozi';

/** "SelfServeFAQWithDeepLink" → "Self Serve FAQ": a route name read as words. */
export function wordsOfRouteName(name: string): string {
  return name
    .replace(/(WithDeep[Ll]ink|Screen|Stack|V\d+)+$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .trim();
}

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/**
 * The window's title for the screen in front: its header title where it has one in words, else
 * its route name read as words, followed by the app's name.
 */
export const documentTitleOf: Formatter = (options, route) => {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  const header = typeof options?.headerTitle === 'string' ? options.headerTitle.trim() : '';
  const screen = title || header || (route ? wordsOfRouteName(route.name) : '');
  return screen && screen !== APP_NAME ? `${screen} · ${APP_NAME}` : APP_NAME;
};

import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

export const LINK_COLOR = '#3B82F6';

/** A web or e-mail address found in a text, and where a tap on it goes. */
export interface FoundLink {
  text: string;
  url: string;
  start: number;
}

// Web addresses with a scheme or starting "www.", and e-mail addresses.
const LINK_PATTERN =
  /\b(?:https?:\/\/[^\s<>"']+|www\.[^\s<>"']+|[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,})/gi;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING = /[.,;:!?)\]}]+$/;

function urlOf(text: string): string {
  if (/^https?:\/\//i.test(text)) return text;
  if (/^www\./i.test(text)) return `https://${text}`;
  return `mailto:${text}`;
}

/** Every web and e-mail address in `text`, in order. */
export function findLinks(text: string): FoundLink[] {
  const found: FoundLink[] = [];
  for (const match of text.matchAll(LINK_PATTERN)) {
    const raw = match[0].replace(TRAILING, '');
    if (!raw) continue;
    found.push({ text: raw, url: urlOf(raw), start: match.index });
  }
  return found;
}

function openAddress(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

function linkifyText(text: string, keyPrefix: string): ReactNode {
  const links = findLinks(text);
  if (links.length === 0) return text;
  const parts: ReactNode[] = [];
  let at = 0;
  links.forEach((link, index) => {
    if (link.start > at) parts.push(text.slice(at, link.start));
    parts.push(
      <Text
        key={`${keyPrefix}-${index}`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openAddress(link.url)}
      >
        {link.text}
      </Text>,
    );
    at = link.start + link.text.length;
  });
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

/** Marks a component whose text the detector leaves alone (it handles its own taps). */
export interface OwnTaps {
  ownsTaps?: true;
}

function linkify(node: ReactNode, keyPrefix: string): ReactNode {
  if (typeof node === 'string') return linkifyText(node, keyPrefix);
  if (Array.isArray(node)) {
    const children: readonly ReactNode[] = node;
    return Children.map(children, (child, index) => linkify(child, `${keyPrefix}.${index}`));
  }
  if (!isValidElement(node)) return node;
  const element = node as ReactElement<{ children?: ReactNode }>;
  if ((element.type as OwnTaps).ownsTaps) return element;
  const { children } = element.props;
  if (children === undefined) return element;
  return cloneElement(element, undefined, linkify(children, keyPrefix));
}

/**
 * Draws its content with every web and e-mail address written in it as a link that opens with
 * the system's opener. It looks through the elements it is given, so the texts must be written
 * out in the tree rather than drawn by components of their own.
 */
export function LinkDetectingText({ children }: { children: ReactNode }) {
  return <>{linkify(children, 'link')}</>;
}

const styles = StyleSheet.create({
  link: { color: LINK_COLOR, textDecorationLine: 'underline' },
});

import type { RichTextDocument } from '@/utils/ui-components/richText';

export interface CouplesCard {
  heading: string;
  paragraph: string;
}

type Loose = { nodeType?: unknown; value?: unknown; content?: unknown };

function textOf(node: unknown): string {
  if (typeof node !== 'object' || node === null) return '';
  const { value, content } = node as Loose;
  if (typeof value === 'string') return value;
  return Array.isArray(content) ? content.map(textOf).join('') : '';
}

/**
 * The couples series' cards: each level-5 heading starts a card, and any other top-level block
 * becomes the paragraph of the card started last (a later one replaces it). Blocks before the
 * first heading form a card without a heading, so no text of the article is lost.
 */
export function couplesCards(document: RichTextDocument | null | undefined): CouplesCard[] {
  const cards: CouplesCard[] = [];
  const blocks = Array.isArray(document?.content) ? document.content : [];
  for (const block of blocks) {
    const text = textOf(block);
    if ((block as Loose).nodeType === 'heading-5') {
      cards.push({ heading: text, paragraph: '' });
      continue;
    }
    const last = cards[cards.length - 1];
    if (last) last.paragraph = text;
    else cards.push({ heading: '', paragraph: text });
  }
  return cards;
}

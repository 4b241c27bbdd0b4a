// The home package's rich-text looks, all made with the appointments package's options.
import { getOptions } from 'zizo-appointments';

export { getOptions, getHeading } from 'zizo-appointments';

/** Texts to the start, no heading overrides (the half sheet). */
export const RichTextOptions = getOptions({ alignSelf: 'flex-start' });

const CENTRED_HEADINGS = {
  heading_5: { fontSize: 22, lineHeight: 24, fontWeight: '600' },
} as const;

/** The older popup's look: every text centred, a larger fifth heading. */
export const CenteredRichTextOptions = getOptions(
  { alignSelf: 'center', textAlign: 'center' },
  CENTRED_HEADINGS,
);

/** The rebrand popup's look: as the older one, with grey paragraphs. */
export const RebrandCenteredRichTextOptions = getOptions(
  { alignSelf: 'center', textAlign: 'center', paragraphColor: '#4D5157' },
  CENTRED_HEADINGS,
);

/** A what-to-expect article: black headings, grey paragraphs, to the left. */
export const ArticleRichTextOptions = getOptions({
  textAlign: 'left',
  headingColor: '#000000',
  paragraphColor: '#4D5157',
});

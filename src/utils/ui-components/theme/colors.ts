/** Shade keys every family of the brand palette answers. */
export const colorShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ColorShade = (typeof colorShades)[number];

type Family = Readonly<Record<ColorShade, string>>;

function family(values: readonly string[]): Family {
  return Object.freeze(
    Object.fromEntries(colorShades.map((shade, i) => [shade, values[i]])) as Record<
      ColorShade,
      string
    >,
  );
}

const same = (value: string): string[] => colorShades.map(() => value);

/** The brand palette: eleven families, each with shades 50 to 900. */
export const colors = Object.freeze({
  // White and Black answer every shade so that any family/shade pair resolves.
  White: family(same('#FFFFFF')),
  Black: family(same('#1C1E21')),
  'Meditation Purple': family([
    '#F6F4FF',
    '#ECEAFF',
    '#D9D5FF',
    '#C7BFFF',
    '#AFA3FF',
    '#7D70D2',
    '#51459E',
    '#422E80',
    '#341863',
    '#250044',
  ]),
  'Quiet Blue': family([
    '#F2F5FF',
    '#E5EBFF',
    '#CBD8FF',
    '#A7BCFF',
    '#7E9DFF',
    '#5D7DEF',
    '#385ADE',
    '#2C46AD',
    '#1F2C8D',
    '#12106B',
  ]),
  'Relaxing Teal': family([
    '#EEF8F9',
    '#DDF1F3',
    '#BBE3E6',
    '#99D6DA',
    '#77C8CD',
    '#55BAC1',
    '#3FA8B0',
    '#388C92',
    '#2F666A',
    '#244E51',
  ]),
  'Healing Violet': family([
    '#FAF5FF',
    '#F6EBFF',
    '#ECD7FE',
    '#E3C2FE',
    '#D09AFD',
    '#C45BFF',
    '#9D42D0',
    '#781CAB',
    '#5D1585',
    '#471065',
  ]),
  'Focus Grey': family([
    '#FAFAFC',
    '#F0F1F5',
    '#E1E2E8',
    '#C9CBD2',
    '#AAAEB8',
    '#9BA0AC',
    '#898E99',
    '#626874',
    '#4D515A',
    '#353A41',
  ]),
  'Positive Green': family([
    '#E8F7EE',
    '#B9E6C9',
    '#97DAAF',
    '#68C98B',
    '#4ABF75',
    '#1DAF52',
    '#1A9F4B',
    '#157C3A',
    '#10602D',
    '#0C4A22',
  ]),
  'Energy Yellow': family([
    '#FFFAED',
    '#FEF4DB',
    '#FDE9B7',
    '#FDDF92',
    '#FCD46E',
    '#FBC94A',
    '#E3B03D',
    '#B68126',
    '#956215',
    '#764906',
  ]),
  'Spiritual Orange': family([
    '#FDF2EB',
    '#FFDCC7',
    '#FDC7A5',
    '#F9AA79',
    '#F69A60',
    '#F3823B',
    '#D36E2E',
    '#A55624',
    '#884418',
    '#613315',
  ]),
  'Loving Red': family([
    '#FEF2F2',
    '#FDE5E5',
    '#FCCCCC',
    '#FAB2B2',
    '#F99999',
    '#F06464',
    '#D83024',
    '#B42828',
    '#951D1D',
    '#6C0D0D',
  ]),
});

export type ColorFamily = keyof typeof colors;
/** A palette name: family, one blank, shade ("Quiet Blue 50"). */
export type ColorName = `${ColorFamily} ${ColorShade}`;

/** The colour used when a name is outside the palette: the brand's text colour. */
export const FALLBACK_COLOR = colors['Meditation Purple'][900];

function isFamily(name: string): name is ColorFamily {
  return Object.prototype.hasOwnProperty.call(colors, name);
}

/**
 * Hex value of a palette name. The family may itself hold blanks, so the name is split at
 * its last blank. A name outside the palette yields the brand text colour rather than failing.
 */
export function getColor(name: ColorName | (string & {})): string {
  const cut = name.lastIndexOf(' ');
  if (cut <= 0) return FALLBACK_COLOR;
  const familyName = name.slice(0, cut);
  const shade = Number(name.slice(cut + 1)) as ColorShade;
  if (!isFamily(familyName)) return FALLBACK_COLOR;
  return colors[familyName][shade] ?? FALLBACK_COLOR;
}

// The bundled Poppins faces, registered under the face names the app's text asks for. The font
// files come from the font package and are served with the app's own assets: nothing is fetched
// from a font host at run time.

const files = import.meta.glob<string>(
  '../../../node_modules/@fontsource/poppins/files/poppins-{latin,latin-ext}-*.woff2',
  { query: '?url', import: 'default', eager: true },
);

/** The weights the bundled font has. */
export const bundledWeights = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type BundledWeight = (typeof bundledWeights)[number];

// The same unicode ranges the font package gives its subsets, so the browser loads only the
// subset a text needs.
const subsets = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

function fileUrl(subset: keyof typeof subsets, weight: BundledWeight, style: string): string {
  const name = `poppins-${subset}-${weight}-${style}.woff2`;
  const key = Object.keys(files).find((path) => path.endsWith(`/${name}`));
  return (key && files[key]) || '';
}

const registered = new Set<string>();
let sheet: HTMLStyleElement | null = null;

function styleSheet(): HTMLStyleElement | null {
  if (typeof document === 'undefined') return null;
  if (sheet && sheet.isConnected) return sheet;
  // A fresh sheet (first use, or the old one was removed from the page) holds no face yet.
  registered.clear();
  sheet = document.createElement('style');
  sheet.setAttribute('data-app-fonts', '');
  document.head.appendChild(sheet);
  return sheet;
}

// Family names are ours (letters, digits, blanks and hyphens), but quote-escape them anyway so
// a name can never break out of the rule.
const quote = (name: string): string => `"${name.replace(/["\\]/g, '')}"`;

function rules(family: string, weight: BundledWeight, cssWeight: number | string): string {
  return (['normal', 'italic'] as const)
    .flatMap((style) =>
      (Object.keys(subsets) as (keyof typeof subsets)[]).map((subset) => {
        const url = fileUrl(subset, weight, style);
        if (!url) return '';
        return (
          `@font-face{font-family:${quote(family)};font-style:${style};font-weight:${cssWeight};` +
          `font-display:swap;src:url(${JSON.stringify(url)}) format("woff2");` +
          `unicode-range:${subsets[subset]};}`
        );
      }),
    )
    .join('\n');
}

/**
 * Registers the bundled Poppins face of `weight` under the family name `family`. The face
 * answers any weight asked of that family, since its weight is carried by the name alone.
 * Registering a name twice does nothing.
 */
export function registerFontFace(family: string, weight: BundledWeight): void {
  const target = styleSheet();
  if (!target || registered.has(family)) return;
  registered.add(family);
  target.appendChild(document.createTextNode(`${rules(family, weight, '1 1000')}\n`));
}

/** Registers the plain "Poppins" family with every bundled weight, picked by font weight. */
function registerWeightedFamily(family: string): void {
  const target = styleSheet();
  if (!target || registered.has(family)) return;
  registered.add(family);
  const css = bundledWeights.map((weight) => rules(family, weight, weight)).join('\n');
  target.appendChild(document.createTextNode(`${css}\n`));
}

/** The face names of the app's own text, each over the bundled weight it names. */
export const poppinsFaceWeights: Readonly<Record<string, BundledWeight>> = {
  'Poppins-Thin': 100,
  'Poppins-ExtraLight': 200,
  'Poppins-Light': 300,
  'Poppins-Regular': 400,
  'Poppins-Medium': 500,
  'Poppins-SemiBold': 600,
  'Poppins-Bold': 700,
  'Poppins-ExtraBold': 800,
  'Poppins-Black': 900,
  // The font stops at 900; the heaviest name falls back to the heaviest face.
  'Poppins-ExtraBlack': 900,
};

/** Registers every "Poppins-<Weight>" face name and the plain "Poppins" family. */
export function registerAppFonts(): void {
  for (const [family, weight] of Object.entries(poppinsFaceWeights)) {
    registerFontFace(family, weight);
  }
  registerWeightedFamily('Poppins');
}

/** The face names registered so far (for diagnostics and tests). */
export function registeredFontFamilies(): string[] {
  return [...registered];
}

/*
 * Renders the theme's text components with Testing Library and checks the inline styles they
 * produce, next to plain checks of the colour lookup and the registered font faces. Colours go in
 * as hex or as a palette name and come back from jsdom as "rgb(r, g, b)", so the expected values
 * are the same colours in decimal. Weights are checked through the font family name, because each
 * weight is a face of its own.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { registeredFontFamilies } from '@/platform/fonts';
import { Body, colors, Controls, getColor, Heading, Link, Typography } from '.';

// The inline style: jsdom's computed style mixes in the text class's defaults unreliably.
const styleOf = (text: string) => screen.getByText(text).style;

describe('getColor', () => {
  // A name is a family, one space and a shade. A family may repeat one colour: "Black 50" and
  // "Black 900" give the same value.
  it.each([
    ['Meditation Purple 900', '#250044'],
    ['Black 50', '#1C1E21'],
    ['Black 900', '#1C1E21'],
    ['Spiritual Orange 500', '#F3823B'],
    ['Quiet Blue 50', '#F2F5FF'],
    ['Focus Grey 700', '#626874'],
  ])('%s is %s', (name, hex) => {
    expect(getColor(name)).toBe(hex);
  });

  // Lookup is exact and never throws: wrong case, an unknown shade such as 55, a missing shade, an
  // unknown family or a doubled space all end in the colour of "Meditation Purple 900".
  it.each(['quiet blue 50', 'Quiet Blue 55', 'Quiet Blue', '', 'Nope 500', 'White  50'])(
    'falls back to the brand text colour for %j',
    (name) => {
      expect(getColor(name)).toBe('#250044');
    },
  );

  it('has eleven families that each answer every shade', () => {
    expect(Object.keys(colors)).toHaveLength(11);
    for (const family of Object.values(colors)) {
      // Integer-like keys enumerate in ascending order however they were written, so this checks
      // which shades exist, not their order in the source.
      expect(Object.keys(family)).toEqual([
        '50',
        '100',
        '200',
        '300',
        '400',
        '500',
        '600',
        '700',
        '800',
        '900',
      ]);
      // Six upper-case digits only: a short form, an alpha channel or lower-case letters would
      // fail.
      for (const value of Object.values(family)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('palette text', () => {
  // The name in each row only feeds the test title; the component arrives as a capital C because
  // JSX treats a lower-case tag as a host element.
  it.each([
    ['Controls', Controls],
    ['Body', Body],
  ])('%s without inputs is 14 on 16 in the regular face, brand colour, no underline', (_, C) => {
    render(<C>plain</C>);
    const style = styleOf('plain');
    expect(style.fontSize).toBe('14px');
    expect(style.lineHeight).toBe('16px');
    expect(style.fontFamily).toContain('Poppins-Regular');
    // #250044 in decimal: 0x25 is 37 and 0x44 is 68.
    expect(style.color).toBe('rgb(37, 0, 68)');
    // The shorthand may carry a style and a colour after the line kind, so only its first word is
    // compared.
    expect(style.textDecoration.split(' ')[0]).toBe('none');
  });

  it('underlines in the text colour and passes other inputs through', () => {
    render(
      <Controls weight={600} size="large" color="#FF0000" underline testID="ctl" numberOfLines={1}>
        strong
      </Controls>,
    );
    const style = styleOf('strong');
    expect(style.fontFamily).toContain('Poppins-SemiBold');
    expect(style.fontSize).toBe('16px');
    expect(style.lineHeight).toBe('24px');
    expect(style.textDecoration.split(' ')[0]).toBe('underline');
    expect(style.textDecorationColor).toBe('rgb(255, 0, 0)');
    // testID must reach the DOM as the attribute that getByTestId reads, which shows that inputs
    // the component does not use itself are handed on.
    expect(screen.getByTestId('ctl')).toHaveTextContent('strong');
  });

  it('Heading H3 is 22 on 24 semi-bold in the brand colour even when a colour is given', () => {
    render(
      <Heading type="H3" style={{ color: 'red' }}>
        Title
      </Heading>,
    );
    const style = styleOf('Title');
    expect(style.fontSize).toBe('22px');
    expect(style.lineHeight).toBe('24px');
    expect(style.fontFamily).toContain('Poppins-SemiBold');
    // The red given through style loses: a heading's colour cannot be changed by its caller.
    expect(style.color).toBe('rgb(37, 0, 68)');
    // The heading role has to sit on the element that holds the text, not on a wrapper around it.
    expect(screen.getByRole('heading')).toBe(screen.getByText('Title'));
  });

  it('Link is medium, underlined in Quiet Blue 400, and only calls its handler', () => {
    let pressed = 0;
    render(<Link onPress={() => (pressed += 1)}>Terms</Link>);
    const link = screen.getByRole('link');
    const style = link.style;
    expect(style.fontFamily).toContain('Poppins-Medium');
    expect(style.color).toBe('rgb(126, 157, 255)');
    expect(style.textDecoration.split(' ')[0]).toBe('underline');
    // A native click outside act is enough here, since the handler changes a plain variable and no
    // React state. The counter would also reveal a handler called twice.
    link.click();
    expect(pressed).toBe(1);
  });
});

describe('Typography', () => {
  // Whether a given colour counts depends on the type: "subtitle" keeps its grey although red is
  // passed, while "nav-header" takes the green. A link is underlined by itself, a paragraph only
  // on request.
  it.each([
    [
      { type: 'subtitle', color: 'red' },
      { color: 'rgb(137, 144, 169)', deco: 'none' },
    ],
    [{ type: 'link' }, { color: 'rgb(102, 134, 255)', deco: 'underline' }],
    [
      { type: 'paragraph', underLine: true },
      { color: 'rgb(0, 0, 0)', deco: 'underline' },
    ],
    [
      { type: 'nav-header', color: '#00FF00' },
      { color: 'rgb(0, 255, 0)', deco: 'none' },
    ],
  ] as const)('%j draws %j', (props, expected) => {
    render(<Typography {...props}>words</Typography>);
    const style = styleOf('words');
    expect(style.color).toBe(expected.color);
    expect(style.textDecoration.split(' ')[0]).toBe(expected.deco);
  });

  // An explicit fontSize beats the size of the type, so a title of 14 is 14px and not 20px. Zero
  // counts as not given and falls back to 16px.
  it.each([
    [{}, '16px'],
    [{ type: 'title' }, '20px'],
    [{ type: 'title', fontSize: 14 }, '14px'],
    [{ fontSize: 0 }, '16px'],
  ] as const)('size of %j is %s', (props, size) => {
    render(<Typography {...props}>sized</Typography>);
    expect(styleOf('sized').fontSize).toBe(size);
  });

  it.each([
    [undefined, 'Poppins-Regular'],
    [950, 'Poppins-ExtraBlack'],
    [100, 'Poppins-Thin'],
    [600, 'Poppins-SemiBold'],
  ] as const)('weight %s draws in %s with no weight attribute', (weight, face) => {
    render(<Typography fontWeight={weight}>face</Typography>);
    const style = styleOf('face');
    expect(style.fontFamily).toBe(face);
    // The face already carries the weight; a font weight set as well could make the browser
    // thicken it a second time.
    expect(style.fontWeight).toBe('');
  });

  it('applies line height, style and shrink only when given', () => {
    render(
      <>
        <Typography>bare</Typography>
        <Typography lineHeight={30} fontStyle="italic" flexShrink={1}>
          full
        </Typography>
      </>,
    );
    // The raw attribute shows what was written at all. An element without a style attribute reads
    // as empty text, which also passes.
    const bare = screen.getByText('bare').getAttribute('style') ?? '';
    expect(bare).not.toMatch(/line-height|font-style|flex-shrink/);
    expect(styleOf('full').lineHeight).toBe('30px');
    expect(styleOf('full').fontStyle).toBe('italic');
    expect(styleOf('full').flexShrink).toBe('1');
  });
});

describe('font registration', () => {
  it('registers every Poppins face name over a bundled file', () => {
    const families = registeredFontFamilies();
    for (const name of ['Regular', 'Medium', 'SemiBold', 'Bold', 'Thin', 'ExtraBlack']) {
      expect(families).toContain(`Poppins-${name}`);
    }
    // If the style element is missing, the empty text makes the next match fail with a readable
    // message.
    const css = document.querySelector('style[data-app-fonts]')?.textContent ?? '';
    expect(css).toMatch(/font-family:"Poppins-SemiBold";font-style:normal/);
    expect(css).toMatch(/src:url\("[^"]*poppins-latin-600-normal\.woff2"\)/);
    // No absolute web address may appear, so the faces load from the app's own bundle and not from
    // another host.
    expect(css).not.toMatch(/https?:\/\//);
  });
});

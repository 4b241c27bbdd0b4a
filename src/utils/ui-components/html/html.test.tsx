/*
 * Checks the path from markup to screen at three levels: decoding of character references, the
 * tree that parseHtml builds, and what HtmlRenderer finally draws. The renderer tests look at the
 * visible text, at links and styles, and at whether any element or attribute of the input reached
 * the output. The parser tests work on the tree directly, so white space there is still as
 * written, while the renderer collapses it. Linking.openURL is replaced around every test, so that
 * a click opens nothing and can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { HtmlRenderer, decodeEntities } from '.';
import {
  boundHtml,
  MAX_HTML_ELEMENTS,
  MAX_HTML_LENGTH,
  parseHtml,
  type HtmlElement,
  type HtmlNode,
} from './parse';

let openURL: MockInstance<typeof Linking.openURL>;
// A new spy for each test starts with no calls, which the exact call counts below rely on.
beforeEach(() => {
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/** Every element and attribute that could only have come from the input. */
function leaks(container: HTMLElement): string[] {
  // An empty list means that nothing came through. Otherwise it names what did, so a failing
  // comparison shows the culprit.
  const found: string[] = [];
  // The renderer expresses bold, italic and underline as styles on Text, so even a harmless b or
  // em in the output would mean that input markup was inserted as it stood.
  const banned = 'script, style, iframe, img, object, embed, svg, b, strong, i, em, u, font, blink';
  container.querySelectorAll(banned).forEach((element) => found.push(element.tagName));
  container.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      if (/^on/i.test(attribute.name) || attribute.name === 'src') found.push(attribute.name);
      // These are the words planted in the attributes of the inputs below, so finding one in a
      // value shows that an input attribute was copied.
      if (/alert|steal|evil|javascript|color:\s*red/i.test(attribute.value)) {
        found.push(`${attribute.name}=${attribute.value}`);
      }
    }
    // A hyphen in a tag name marks a custom element, such as the custom-tag of one case.
    if (element.tagName.includes('-')) found.push(element.tagName);
  });
  return found;
}

describe('HtmlRenderer', () => {
  // Each row holds a name, the markup and the expected text. Blocks are separate texts with
  // nothing between them in textContent, hence "threefour". In "a <br> b<br>" the spaces beside
  // the first break go and the last break is not drawn, which leaves "a\nb". List marks count as
  // text, and an inner ordered list numbers from 1.
  it.each([
    ['a script', '<p>Hi<script>alert("<p>x</p>")</script> there</p>', 'Hi there'],
    ['a script that never ends', 'Hi<script>alert(1)', 'Hi'],
    ['a picture with onerror', '<img src="x" onerror="alert(1)">Caption', 'Caption'],
    ['onclick on a paragraph', '<p onclick="steal()" style="color: red">Tap</p>', 'Tap'],
    ['a frame', '<iframe src="https://evil.example"><p>inside</p></iframe>after', 'after'],
    ['a style sheet', '<style>p { color: red }</style><p>Styled</p>', 'Styled'],
    ['an object', '<object data="evil"><div>fallback</div><p>x</object>Shown', 'Shown'],
    ['a drawing', '<svg onload="alert(1)"><text>drawn</text></svg>ok', 'ok'],
    ['a comment', '<!-- <script>alert(1)</script> -->Visible', 'Visible'],
    ['escaped markup', '&lt;b&gt;bold?&lt;/b&gt; &amp;amp; &#60;i&#x3E;', '<b>bold?</b> &amp; <i>'],
    ['a line break', 'a<br />b', 'a\nb'],
    ['breaks around a line', '<p>a <br> b<br></p>', 'a\nb'],
    ['white space', '<p>\n  one\n\t two  <b> three </b></p>\n<p> four </p>', 'one two threefour'],
    [
      'an unknown tag',
      '<custom-tag data-x="alert">Kept <blink>text</blink></custom-tag>',
      'Kept text',
    ],
    [
      'inline looks',
      '<div><b>B</b> <strong>S</strong> <i>I</i> <em>E</em> <u>U</u></div>',
      'B S I E U',
    ],
    ['tags left open', '<p>Unclosed <b>bold <i>and', 'Unclosed bold and'],
    ['a stray "<"', '1 < 2 and 3 <> 4', '1 < 2 and 3 <> 4'],
    ['a tag cut off', 'Safe<a href="javascript:alert(1)', 'Safe'],
    [
      'nested lists',
      '<ul><li>One<ol><li>Sub A</li><li>Sub B</ol></li><li>Two</ul>',
      '•One1.Sub A2.Sub B•Two',
    ],
  ])('%s: draws only its text', (_, html, text) => {
    const { container } = render(<HtmlRenderer html={html} />);
    expect(container.textContent).toBe(text);
    // The text alone would not reveal a copied attribute or element, so the output is searched for
    // them as well.
    expect(leaks(container)).toEqual([]);
  });

  it('survives nesting far deeper than any message', () => {
    // Each repeat opens two elements, so the markup nests 10,000 deep. The functions that draw the
    // tree call themselves for its levels, which makes its depth their call depth.
    const html = `${'<b><span>'.repeat(5000)}deep${'</span></b>'.repeat(5000)}`;
    const { container } = render(<HtmlRenderer html={html} />);
    expect(container.textContent).toBe('deep');
  });

  // The handler gets addresses untouched, outer spaces and unusual schemes included, so judging
  // them is up to the caller. An empty address still makes a link, because the renderer tests href
  // against undefined and not for being empty.
  it.each([
    'https://example.com/p?a=1&b=2',
    '  patient/dashboard?x=1  ',
    'javascript:alert(1)',
    '',
  ])('passes the anchor %j exactly to onLinkPress', (href) => {
    const onLinkPress = vi.fn();
    // The parser decodes references in addresses, so "&" is written as "&amp;" to come back as the
    // original.
    const written = href.replace(/&/g, '&amp;');
    render(
      <HtmlRenderer
        html={`<p>See <a href="${written}" onclick="x">this</a></p>`}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'this' }));
    expect(onLinkPress).toHaveBeenCalledExactlyOnceWith(href);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens anchors with the content-link handler when no onLinkPress is given', () => {
    // Of the three anchors just the mailto one becomes a link. "Bad" keeps its text without the
    // link role, and "None" has no address, so it is drawn as plain text.
    render(
      <HtmlRenderer html='<a href="mailto:care@example.com">Mail</a> <a href="javascript:alert(1)">Bad</a> <a>None</a>' />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.click(screen.getByRole('link', { name: 'Mail' }));
    // Clicking this one must add no call, which the single expected call below confirms.
    fireEvent.click(screen.getByText('Bad'));
    expect(openURL).toHaveBeenCalledExactlyOnceWith('mailto:care@example.com');
  });

  it('draws headings as headers and lays base and tag looks over the defaults', () => {
    render(
      <HtmlRenderer
        html="<h3>Title</h3><ul><li>Item</li></ul>"
        baseStyle={{ color: '#123456' }}
        tagsStyles={{ h3: { fontSize: 16, marginBottom: 25 } }}
      />,
    );
    // The font size and margin come from tagsStyles and the family from the defaults, since the
    // two looks are merged property by property. A heading without blocks inside is one text, so
    // its margin sits on that same element.
    const title = screen.getByRole('heading', { name: 'Title', level: 3 });
    expect(title.style).toMatchObject({
      fontSize: '16px',
      marginBottom: '25px',
      fontFamily: 'Poppins-SemiBold',
    });
    // Hex 12, 34 and 56 are 18, 52 and 86. The item names no colour of its own and takes the base
    // one through its list.
    expect(screen.getByText('Item').style.color).toBe('rgb(18, 52, 86)');
  });

  it('reads source.html when html is absent and draws nothing for none', () => {
    const { container, rerender } = render(
      <HtmlRenderer source={{ html: '<p>From source</p>' }} />,
    );
    expect(container.textContent).toBe('From source');
    // Null falls through to source, and with no source given now, to empty markup.
    rerender(<HtmlRenderer html={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('parseHtml bounds', () => {
  const texts = (node: HtmlNode): string =>
    node.type === 'text' ? node.text : node.children.map(texts).join('');
  // Counts all nodes below the given one, text nodes included, since the parent adds one for each
  // child whatever its type.
  const count = (node: HtmlNode): number =>
    node.type === 'text' ? 0 : node.children.reduce((sum, child) => sum + 1 + count(child), 0);

  it('reads no further than its bound, never splitting a character', () => {
    // The emoji takes two UTF-16 units and starts at the last place within the bound, so its
    // second half would fall outside. It is left out whole, and the b after it is not reached.
    const over = `${'a'.repeat(MAX_HTML_LENGTH - 1)}😀<b>after the bound</b>`;
    const tree = parseHtml(over);
    expect(texts(tree)).toBe('a'.repeat(MAX_HTML_LENGTH - 1));
    // The one node is the text of a's, so no element was made from the markup past the bound.
    expect(count(tree)).toBe(1);
  });

  it('keeps the text of elements beyond the most it draws, without their looks', () => {
    const tree = parseHtml('<b>x</b>'.repeat(MAX_HTML_ELEMENTS + 10));
    // The ten surplus elements leave no nodes of their own. Their texts join into one text node,
    // the single child beyond the maximum.
    expect(tree.children).toHaveLength(MAX_HTML_ELEMENTS + 1);
    expect(tree.children.at(-1)).toEqual({ type: 'text', text: 'x'.repeat(10) });
  });

  // Dropped content has to end at the right place: too early and hidden text shows, too late and
  // "shown", "ok" or "kept" is lost.
  it.each([
    ['an end tag closes only inside the dropped tag', '<svg><i></b></svg><b>shown</b>', 'shown'],
    ['stray end tags inside a drawing', `<svg>${'</p>'.repeat(1000)}</svg>ok`, 'ok'],
    ['a raw-text end tag in capitals', '<TITLE>t</TiTlE>kept', 'kept'],
    ['a near end tag inside a script', '<script></scripty></scrip></script>kept', 'kept'],
  ])('%s', (_, html, text) => {
    expect(texts(parseHtml(html))).toBe(text);
  });
});

describe('parseHtml edges', () => {
  const texts = (node: HtmlNode): string =>
    node.type === 'text' ? node.text : node.children.map(texts).join('');
  // Searches depth first in document order, starting with the node itself, and gives undefined
  // when no element has the tag.
  const firstOf = (node: HtmlNode, tag: string): HtmlElement | undefined => {
    if (node.type === 'text') return undefined;
    if (node.tag === tag) return node;
    for (const child of node.children) {
      const found = firstOf(child, tag);
      if (found) return found;
    }
    return undefined;
  };

  // An href without a value gives an empty string and a missing one gives undefined. The
  // difference matters because the renderer makes a link of the first and plain text of the
  // second.
  it.each([
    ['before another attribute', '<a href="a" title="b">x</a>', 'a'],
    ['after another attribute', '<a title="b" href="a">x</a>', 'a'],
    ['the first of two', '<a href="a" href="b">x</a>', 'a'],
    ['not an attribute that ends in href', '<a data-href="b" href=a>x</a>', 'a'],
    ['decoded', "<a href='a?x=1&amp;y=2'>x</a>", 'a?x=1&y=2'],
    ['empty without a value', '<a href>x</a>', ''],
    ['absent without one', '<a title="b">x</a>', undefined],
  ])('takes an anchor’s address %s', (_, html, href) => {
    const anchor = firstOf(parseHtml(html), 'a');
    expect(anchor?.href).toBe(href);
    // The optional chaining above would also give undefined if no anchor were found. Here a
    // missing anchor throws, so the last row cannot pass by accident.
    expect(texts(anchor!)).toBe('x');
  });

  // Two spaces remain in "one  two" because the tree keeps white space as written on both sides of
  // the dropped drawing.
  it.each([
    ['a self-closed drawing ends there', '<p>one <svg/> two</p>', 'one  two'],
    ['so does a self-closed formula', '<math/>after', 'after'],
    ['drawings inside a drawing end it not', '<svg><path d="M0"/><circle/></svg>after', 'after'],
    ['"/ >" does not close a drawing', '<svg / >inside</svg>after', 'after'],
    ['raw text ends only at its exact end tag', '<script>a</scriptx>b</script>c', 'c'],
    ['an end tag with a space before ">"', '<style>a</style >b', 'b'],
    ['an end tag closed with "/>"', '<script>a</script/>b', 'b'],
    ['raw text never closed hides the rest', '<script>a<b>never closed</b>', ''],
    ['markup inside raw text is text of it', '<textarea><b>x</b></textarea>y', 'y'],
  ])('%s', (_, html, text) => {
    expect(texts(parseHtml(html))).toBe(text);
  });

  it('keeps a tag that only HTML closes open after "/>"', () => {
    // The slash has no effect on b, so "bold" lies inside it and " plain" after its end tag.
    const bold = firstOf(parseHtml('<b/>bold</b> plain'), 'b');
    expect(bold && texts(bold)).toBe('bold');
  });

  // The two halves of one emoji are kept apart so that the rows below can place the bound before,
  // between or after them.
  const high = '\ud83d';
  const low = '\ude00';
  // The result is one unit shorter than the bound just when the bound would part a high half from
  // its low half. A pair that ends exactly there stays whole, and a lone low half is kept, as
  // there is no pair to split.
  it.each([
    ['markup exactly at the bound', 'a'.repeat(MAX_HTML_LENGTH), MAX_HTML_LENGTH],
    ['one character over', 'a'.repeat(MAX_HTML_LENGTH + 1), MAX_HTML_LENGTH],
    [
      'a pair cut in half by the bound',
      `${'a'.repeat(MAX_HTML_LENGTH - 1)}${high}${low}`,
      MAX_HTML_LENGTH - 1,
    ],
    [
      'a pair ending at the bound',
      `${'a'.repeat(MAX_HTML_LENGTH - 2)}${high}${low}b`,
      MAX_HTML_LENGTH,
    ],
    [
      'a lone second half at the bound',
      `${'a'.repeat(MAX_HTML_LENGTH - 1)}${low}b`,
      MAX_HTML_LENGTH,
    ],
  ])('bounds %s', (_, html, length) => {
    const bounded = boundHtml(html);
    expect(bounded.length).toBe(length);
    // Being a prefix shows that the markup was only shortened and not otherwise changed.
    expect(html.startsWith(bounded)).toBe(true);
  });

  it('draws exactly the most elements it draws, each with its look', () => {
    // Exactly at the maximum, no element gives up its look. The earlier test with ten more covers
    // the other side of this limit.
    const tree = parseHtml('<b>x</b>'.repeat(MAX_HTML_ELEMENTS));
    expect(tree.children).toHaveLength(MAX_HTML_ELEMENTS);
    expect(tree.children.every((child) => child.type === 'element')).toBe(true);
  });
});

// A name without its semicolon stays as written, so "&copy=2" in an address survives, and so does
// an unknown name. Zero, a number above 10FFFF and half of a surrogate pair are not characters
// that can be written, so each becomes U+FFFD.
describe('decodeEntities', () => {
  it.each([
    ['&lt;&gt;&amp;&quot;&#39;&nbsp;', '<>&"\'\u00A0'],
    ['&eacute;&hellip;&#x1F600;', 'é…😀'],
    ['?a=1&copy=2&unknown;', '?a=1&copy=2&unknown;'],
    ['&#0;&#x110000;&#xD800;', '\uFFFD\uFFFD\uFFFD'],
  ])('%j reads %j', (input, output) => {
    expect(decodeEntities(input)).toBe(output);
  });
});

/*
 * Checks how rich-text documents are drawn, where their links lead and how placeholders are
 * filled. Small builders make node trees, which are rendered and then judged by the text, roles
 * and styles that come out. The link tests press a drawn link and watch two doubles, the spy on
 * the system opener and the fake `linkTo`, to see which one the press reached. The whole file
 * shares both doubles, so they are renewed before each test. Whether a test draws with `render` or
 * `renderWithProviders` matters for app links, which need navigation around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { renderWithProviders } from '../../../../test/render';
import { loggedMessages } from '../../../../test/monitoring';
import {
  RichText,
  linkDestination,
  openContentLink,
  richTextReplacer,
  type RichTextDocument,
  type RichTextNode,
} from '.';

const linkTo = vi.fn();
// Vitest lifts this call above the imports, so the factory must not read `linkTo` while it runs.
// The inner arrow puts the read off until a component calls the hook, when the constant is set.
vi.mock('@/utils/navigation/useZizoNavigation', () => ({
  useZizoNavigation: () => ({ linkTo }),
}));

/**
 * Marks keep the order of the arguments: `text('Both', 'bold', 'underline')` lists bold first, and
 * without marks the list is empty.
 */
const text = (value: string, ...marks: string[]): RichTextNode => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
const node = (nodeType: string, content: RichTextNode[], data = {}): RichTextNode => ({
  nodeType,
  data,
  content,
});
const doc = (...content: RichTextNode[]): RichTextDocument => ({
  nodeType: 'document',
  data: {},
  content,
});
const paragraph = (...content: RichTextNode[]) => node('paragraph', content);
/**
 * `uri` is `unknown` so that tests can also pass a number or `undefined`, as unchecked server data
 * might.
 */
const link = (uri: unknown, label: string) => node('hyperlink', [text(label)], { uri });

let openURL: MockInstance<typeof Linking.openURL>;
beforeEach(() => {
  // The resolved promise stands for a successful opening, so no real address is opened. A test
  // that needs a failure overrides it for one call.
  openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
  linkTo.mockClear();
});
afterEach(() => openURL.mockRestore());

describe('RichText documents', () => {
  it('nests marks: the first mark wraps the text, the next wraps that', () => {
    render(<RichText document={doc(paragraph(text('Both', 'bold', 'underline')))} />);
    // `getByText` returns the element that directly holds the words, so the first mark's style is
    // on it and the second mark's on its parent.
    const run = screen.getByText('Both');
    expect(run).toHaveStyle({ fontFamily: 'Poppins-Bold' });
    expect(run.parentElement).toHaveStyle({ textDecoration: 'underline' });
  });

  it('numbers an ordered list from 1 and bullets an unordered one', () => {
    const items = ['one', 'two', 'three'].map((label) =>
      node('list-item', [paragraph(text(label))]),
    );
    render(
      <RichText
        document={doc(
          node('ordered-list', items),
          node('unordered-list', [node('list-item', [paragraph(text('dot'))])]),
        )}
      />,
    );
    // The pattern accepts just one digit and a dot, which leaves out the bullet and the item
    // labels. Matches come in document order, so the numbering is checked as well.
    expect(screen.getAllByText(/^\d\.$/).map((marker) => marker.textContent)).toEqual([
      '1.',
      '2.',
      '3.',
    ]);
    expect(screen.getByText('•')).toBeInTheDocument();
    expect(screen.getByText('three')).toBeInTheDocument();
  });

  // The same words sit at a different place in each tree, so a single assertion covers each way
  // down to a text node.
  it.each<[string, RichTextDocument]>([
    ['a block kind', doc(node('table', [node('table-row', [paragraph(text('In a cell'))])]))],
    ['a kind holding bare text', doc(node('callout', [text('In a cell')]))],
    ['an inline kind in a paragraph', doc(paragraph(node('mention', [text('In a cell')])))],
    ['text right under the document', doc(text('In a cell'))],
  ])('shows the text of %s it does not know', (_, document) => {
    render(<RichText document={document} />);
    expect(screen.getByText('In a cell')).toBeInTheDocument();
  });

  it('fills placeholders with the replacer and shows markup in values and texts as text', () => {
    const { container } = render(
      <RichText
        document={doc(paragraph(text('Plan ends {{cancelationDate}} <b>now</b>', 'bold')))}
        options={{ renderText: richTextReplacer({ cancelationDate: '<b>May 1</b>' }) }}
      />,
    );
    expect(screen.getByText('Plan ends <b>May 1</b> <b>now</b>')).toBeInTheDocument();
    // Finding the literal tags as text is not enough; this also proves that neither the value nor
    // the document's own text became an element.
    expect(container.querySelector('b')).toBeNull();
  });

  it("lays the caller's renderers over the app's and keeps the others", () => {
    render(
      <RichText
        document={doc(node('heading-2', [text('Title')]), paragraph(text('Body', 'bold')))}
        options={{
          renderNode: { 'heading-2': (_n, children) => <Text testID="own">{children}</Text> },
        }}
      />,
    );
    expect(screen.getByTestId('own')).toHaveTextContent('Title');
    // The role belongs to the app's heading renderer, so its absence shows the caller's one
    // replaced it. Paragraphs and bold are not in `options` and must still come from the app.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Body')).toHaveStyle({ fontFamily: 'Poppins-Bold' });
  });

  it.each([null, undefined, 'text', { nodeType: 'document', content: 'nope' }])(
    'draws nothing for a malformed document (%s)',
    (document) => {
      const { container } = render(<RichText document={document as unknown as RichTextDocument} />);
      expect(container.textContent).toBe('');
    },
  );
});

describe('Rich-text links', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'http://example.com'],
    ['  https://example.com/padded  ', 'https://example.com/padded'],
    ['mailto:care@example.com', 'mailto:care@example.com'],
    ['tel:988', 'tel:988'],
  ])('%j reaches the system opener as %j', (uri, opened) => {
    renderWithProviders(<RichText document={doc(paragraph(link(uri, 'Open')))} />);
    fireEvent.click(screen.getByRole('link', { name: 'Open' }));
    expect(openURL).toHaveBeenCalledExactlyOnceWith(opened);
    expect(linkTo).not.toHaveBeenCalled();
  });

  // What follows the scheme is a path, not a host: `support` stays its first segment. Two or three
  // slashes both end in one leading slash.
  it.each([
    ['zidarediriveri://support/selfserve-home', '/support/selfserve-home'],
    ['ZidaRediRiveri:///invoices', '/invoices'],
  ])('%j reaches linkTo with %j', (uri, path) => {
    renderWithProviders(<RichText document={doc(paragraph(link(uri, 'Open')))} />);
    fireEvent.click(screen.getByRole('link', { name: 'Open' }));
    expect(linkTo).toHaveBeenCalledExactlyOnceWith({ mobile: { screen: path } });
    expect(openURL).not.toHaveBeenCalled();
  });

  // URL parsers ignore case, leading blanks and tabs in a scheme, so each such spelling has its
  // own row. The others lack a scheme, the slashes or a recipient, or are not text.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/x',
    'https:evil',
    'mailto:',
    '',
    42,
    undefined,
  ])('%j opens nothing and stays text', (uri) => {
    renderWithProviders(<RichText document={doc(paragraph(text('Go '), link(uri, 'here')))} />);
    expect(screen.queryByRole('link')).toBeNull();
    // Pressing the bare words proves that no handler is left on them, which the absent role alone
    // would not show.
    fireEvent.click(screen.getByText('here'));
    expect(openURL).not.toHaveBeenCalled();
    expect(linkTo).not.toHaveBeenCalled();
    expect(screen.getByText(/Go/)).toHaveTextContent('Go here');
  });

  it('opens nothing for an app link drawn outside navigation, and says so', () => {
    // Plain `render` is what puts the link outside navigation. It is still drawn as a link, and
    // the press alone finds nowhere to go.
    render(<RichText document={doc(paragraph(link('zidarediriveri://invoices', 'Bills')))} />);
    fireEvent.click(screen.getByRole('link', { name: 'Bills' }));
    expect(linkTo).not.toHaveBeenCalled();
    expect(loggedMessages()).toContain(
      '[Links] an app link in content was pressed outside navigation',
    );
    expect(loggedMessages().join()).not.toContain('invoices');
  });

  it('logs a failing system opener without the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    // `true` comes back before the opener has settled, so it does not mean the address was opened.
    // The failure is logged later, hence the wait below.
    expect(openContentLink('https://example.com/secret-path')).toBe(true);
    await vi.waitFor(() =>
      expect(loggedMessages()).toContain('[Links] the system could not open a content link'),
    );
    expect(loggedMessages().join()).not.toContain('secret-path');
  });

  it('sorts addresses without opening them', () => {
    expect(linkDestination('tel:988')).toEqual({ kind: 'system', url: 'tel:988' });
    // An app address with nothing after the slashes leads to the root path.
    expect(linkDestination('zidarediriveri://')).toEqual({ kind: 'app', path: '/' });
    expect(linkDestination('vbscript:x')).toEqual({ kind: 'none' });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('richTextReplacer', () => {
  // `$&` and `$1` are patterns in a replacement string but not in a replacer function's result, so
  // they must come out unchanged. `constructor` is inherited by plain objects and must not count
  // as a value; 0 is a value, while null is not.
  it.each([
    ['Ends {{cancelationDate}}.', 'Ends May 1.'],
    ['Ends {{ cancelationDate }}.', 'Ends May 1.'],
    ['Hi {{name}}', 'Hi $& and $1'],
    ['{{missing}} and {{empty}}', '{{missing}} and {{empty}}'],
    ['{{constructor}}', '{{constructor}}'],
    ['{{count}} left', '0 left'],
  ])('%j becomes %j', (input, output) => {
    const replace = richTextReplacer({
      cancelationDate: 'May 1',
      name: '$& and $1',
      empty: null,
      count: 0,
    });
    expect(replace(input)).toBe(output);
  });
});

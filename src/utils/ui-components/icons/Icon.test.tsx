/*
 * Renders one icon at a time and tells from the default test ids which branch of Icon drew it:
 * "svgIcon" for a vector drawing, "imgIcon" for a picture. Other cases read the two registries
 * directly to pin their sizes, their first keys and which keys share a drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon, IconDrawings, IconSources } from './index';

const svgFill = (testId: string) =>
  screen.getByTestId(testId).querySelector('svg')?.getAttribute('fill');

describe('Icon', () => {
  it('holds 78 drawing keys and 40 picture keys', () => {
    expect(Object.keys(IconDrawings)).toHaveLength(78);
    expect(Object.keys(IconSources)).toHaveLength(40);
    expect(Object.keys(IconDrawings).slice(0, 3)).toEqual(['FiBookOpen', 'send-new', 'brain']);
  });

  // Icon asks the drawing registry before the picture one, so this breaks if the two checks swap
  // places.
  it('"tag" draws the vector tag, never the picture', () => {
    const { container } = render(<Icon icon="tag" width={20} height={20} />);
    expect(screen.getByTestId('svgIcon').querySelector('svg')).not.toBeNull();
    expect(screen.queryByTestId('imgIcon')).not.toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shares one drawing between paired keys only', () => {
    expect(IconDrawings.medication).toBe(IconDrawings['medications and refills']);
    expect(IconDrawings['account-and-billing']).toBe(IconDrawings['account-and-plan']);
    expect(IconDrawings.medications).not.toBe(IconDrawings.medication);
  });

  // Only a value with a dot is looked up as a theme token, so the hex colour passes through as it
  // is. "nosuch.900" is looked up, has no colour and ends as black.
  it.each([
    ['black.900', '#1C1E21'],
    ['gray.900', '#353A41'],
    ['#1C1E21', '#1C1E21'],
    [undefined, 'black'],
    ['nosuch.900', 'black'],
  ])('fills a drawing given %s with %s', (color, fill) => {
    render(<Icon icon="pen" color={color} />);
    expect(svgFill('svgIcon')).toBe(fill);
  });

  // The caller's test id is ignored too, hence the query for "svgIcon" and not "book".
  it('"FiBookOpen" keeps its own colour and size', () => {
    render(<Icon icon="FiBookOpen" color="red" width={50} height={50} testID="book" />);
    const book = screen.getByTestId('svgIcon');
    expect(book.querySelector('svg')).toHaveAttribute('fill', '#1C1E21');
    expect(book).toHaveStyle({ width: '24px', height: '24px' });
  });

  it('draws a picture untinted by color, with its test id and size', () => {
    render(<Icon icon="star" color="red" width={16} height={16} />);
    const picture = screen.getByTestId('imgIcon');
    expect(picture.querySelector('img')).toHaveAttribute(
      'src',
      (IconSources.star as { uri: string }).uri,
    );
    expect(picture).toHaveStyle({ width: '16px', height: '16px' });
    expect(picture.querySelector('svg')).toBeNull();
  });

  it('passes the caller test id and accessibility label on', () => {
    render(<Icon icon="verified" testID="verified-icon" accessibilityLabel="Verified" />);
    expect(screen.getByTestId('verified-icon')).toBeInTheDocument();
    render(<Icon icon="back" accessibilityLabel="Back" />);
    expect(screen.getByRole('img', { name: 'Back' })).toBeInTheDocument();
  });

  // Keys match by exact case: "verified" and "tag" draw above, but "Verified" and "TAG" do not.
  it.each(['no-such-slug', '', 'Verified', 'TAG'])('draws nothing for the key %j', (key) => {
    const { container } = render(<Icon icon={key} color="black.900" />);
    expect(container).toBeEmptyDOMElement();
  });
});

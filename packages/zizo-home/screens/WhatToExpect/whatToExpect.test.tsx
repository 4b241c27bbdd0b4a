/*
 * Tests the follow-up half sheet, the couples-card builder and the article screen. Small helpers
 * build rich-text nodes nested as the code under test expects them, with text at the leaves. The
 * screen tests first set the mock server's answer and then draw the screen, so the real query and
 * index parsing run.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../../test/render';
import { server } from '../../../../test/server';
import { gateway } from '../../../../test/urls';
import { maya } from '../../../../test/fixtures';
import { FollowUpPeriodHalfSheet } from '../FollowUpPeriod/FollowUpPeriod';
import { couplesCards } from './couplesCards';
import { WhatToExpectDetailScreen } from './WhatToExpectDetailScreen';

const text = (value: string) => ({ nodeType: 'text', value, marks: [], data: {} });
const block = (nodeType: string, ...content: unknown[]) => ({ nodeType, data: {}, content });
/**
 * Each string is wrapped three deep, as list item, paragraph and text, so the sheet has to find
 * the words inside the nesting.
 */
const list = (kind: string, ...items: string[]) =>
  block(kind, ...items.map((i) => block('list-item', block('paragraph', text(i)))));
/**
 * The type is borrowed from couplesCards' parameter; "& object" removes null and undefined from
 * it.
 */
const doc = (...content: unknown[]) =>
  block('document', ...content) as Parameters<typeof couplesCards>[0] & object;

describe('the follow-up explanation', () => {
  it('draws numbered and bulleted rows, and only the close control without a document', () => {
    const onClose = () => undefined;
    const { rerender } = renderWithProviders(
      <FollowUpPeriodHalfSheet
        isOpen
        onClose={onClose}
        content={doc(list('ordered-list', 'One', 'Two', 'Three'), list('unordered-list', 'Dot'))}
      />,
    );
    for (const marker of ['1.', '2.', '3.', '•']) expect(screen.getByText(marker)).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    // The sheet stays open across the redraw, so the rows vanish because the content is gone and
    // not because the sheet closed.
    rerender(<FollowUpPeriodHalfSheet isOpen onClose={onClose} content={undefined} />);
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByTestId('follow-up-period-close')).toBeTruthy();
  });
});

describe('couples cards', () => {
  it('starts a card at each fifth-level heading; a later block replaces its paragraph', () => {
    const cards = couplesCards(
      doc(
        block('paragraph', text('Before any heading')),
        block('heading-5', text('Together')),
        block('paragraph', text('Draft')),
        block('paragraph', text('Final')),
        block('heading-5', text('Alone')),
      ),
    );
    // The first paragraph finds no card and opens one without a heading; "Final" overwrites
    // "Draft"; "Alone" has no block after it and keeps an empty paragraph.
    expect(cards).toEqual([
      { heading: '', paragraph: 'Before any heading' },
      { heading: 'Together', paragraph: 'Final' },
      { heading: 'Alone', paragraph: '' },
    ]);
  });
});

describe('WhatToExpectDetailScreen', () => {
  function serveSeries(articles: { id: number; title: string }[]) {
    server.use(
      http.get(gateway('/content-service/what-to-expect'), () => HttpResponse.json(articles)),
    );
  }
  // The key 'therapy' takes the rich-text branch, not the cards.
  const renderAt = (index: string | number) =>
    renderWithProviders(
      <WhatToExpectDetailScreen route={{ params: { index, offeringKey: 'therapy' } }} />,
      { user: maya },
    );

  it('shows a lone article without a next link', async () => {
    serveSeries([{ id: 1, title: 'Only article' }]);
    renderAt('0');
    expect(await screen.findByText('Only article')).toBeTruthy();
    // The title has been awaited, so the page is drawn and the missing link is a real absence.
    expect(screen.queryByTestId('what-to-expect-next')).toBeNull();
  });

  it('shows the next article’s title as its link', async () => {
    serveSeries([
      { id: 1, title: 'First' },
      { id: 2, title: 'Second' },
    ]);
    renderAt(0);
    const next = await screen.findByRole('link', { name: 'Next: Second' });
    expect(next).toBeTruthy();
  });

  // '9' parses but lies past the single article; the other three fail the pattern. All end at the
  // screen's missing-item check.
  it.each(['9', '1.5', 'abc', '-1'])('index "%s" shows the error screen', async (index) => {
    serveSeries([{ id: 1, title: 'Only article' }]);
    renderAt(index);
    expect(await screen.findByTestId('loadingErrorHeading')).toBeTruthy();
  });
});

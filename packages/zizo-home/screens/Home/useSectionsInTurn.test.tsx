import { renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useSectionsInTurn } from './useSectionsInTurn';

const sections = (...keys: string[]): ReactElement[] =>
  keys.map((key) => createElement('div', { key }));
const keysOf = (drawn: readonly ReactElement[] | undefined) => drawn?.map((element) => element.key);

describe('the home sections drawn in turn', () => {
  it('draws the welcome and the first section at once, then the rest in their order', async () => {
    const seen: (string | null)[][] = [];
    // Each render is recorded, as the final result alone would not show the steps. The layout is
    // also a new array every time, which the hook tolerates because its effect depends on the
    // length.
    const { result } = renderHook(() => {
      const drawn = useSectionsInTurn(sections('Welcome', 'Todos', 'Appointments', 'Summary'));
      seen.push(keysOf(drawn) ?? []);
      return drawn;
    });
    expect(seen[0]).toEqual(['Welcome', 'Todos']);
    await waitFor(() =>
      expect(keysOf(result.current)).toEqual(['Welcome', 'Todos', 'Appointments', 'Summary']),
    );
    // Each draw only adds below what was drawn before it.
    for (let i = 1; i < seen.length; i += 1) {
      expect(seen[i]?.slice(0, seen[i - 1]?.length)).toEqual(seen[i - 1]);
    }
  });

  it.each([
    ['no layout yet', undefined, undefined],
    ['one section', sections('Welcome'), ['Welcome']],
  ])('gives %s as it is', (_, layout, expected) => {
    const { result } = renderHook(() => useSectionsInTurn(layout));
    expect(keysOf(result.current)).toEqual(expected);
  });

  it('keeps what is drawn when the sections are rebuilt with new answers', async () => {
    const { result, rerender } = renderHook(({ layout }) => useSectionsInTurn(layout), {
      initialProps: { layout: sections('Welcome', 'Todos', 'Appointments') },
    });
    await waitFor(() => expect(result.current).toHaveLength(3));
    // Same length, new elements. The check follows without waiting, so a fall back to two sections
    // would fail it.
    rerender({ layout: sections('Welcome', 'Todos', 'Appointments') });
    expect(result.current).toHaveLength(3);
  });
});

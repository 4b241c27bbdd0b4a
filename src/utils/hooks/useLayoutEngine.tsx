import { createElement, useMemo, type ReactElement, type ReactNode } from 'react';

/** A section of a server-driven page: its `type` picks the converter that draws it. */
export interface LayoutSection {
  type: string;
  shouldHide?: boolean;
}

/** Draws one section, handed over as `comp`; `shouldHide` is passed on beside it. */
export type SectionConverter<S extends LayoutSection> = (props: {
  comp: S;
  shouldHide?: boolean;
}) => ReactNode;

export type ConverterMap<S extends LayoutSection> = Readonly<
  Partial<Record<string, SectionConverter<S>>>
>;

/**
 * The sections drawn in list order, each by the converter of its type and keyed by its type; a
 * type without a converter draws nothing. No value while the list is missing or empty, which
 * callers show as loading. Hiding a section is its converter's business.
 */
export function useLayoutEngine<S extends LayoutSection>(
  converters: ConverterMap<S>,
  sections: readonly S[] | null | undefined,
): ReactElement[] | undefined {
  return useMemo(() => {
    if (!sections || sections.length === 0) return undefined;
    const seen = new Set<string>();
    const drawn: ReactElement[] = [];
    sections.forEach((section, index) => {
      const converter = converters[section.type];
      if (typeof converter !== 'function') return;
      // A type that repeats keeps its elements apart.
      const key = seen.has(section.type) ? `${section.type}-${index}` : section.type;
      seen.add(section.type);
      drawn.push(createElement(converter, { key, comp: section, shouldHide: section.shouldHide }));
    });
    return drawn;
  }, [converters, sections]);
}

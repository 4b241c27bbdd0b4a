/*
 * Renders the shared hooks inside small components and checks what reaches the page: breakpoint
 * switches, sections drawn by their converters, and scrolling to the top. Window width and
 * `HTMLElement.prototype.scroll` are shared by the tests, so the hook after each one sets the
 * width back to 0 and deletes the scroll stub. Navigation is a small fake whose focus event the
 * test fires by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Hidden, useLayoutEngine, useMobile, withScrollReset, type ConverterMap } from './index';
import { KeyboardDetectScrollView } from '@/utils/ui-components/styled';
import { setWindowWidth } from '../../../test/render';

afterEach(() => {
  setWindowWidth(0);
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

describe('useMobile and Hidden', () => {
  function Probe() {
    return (
      <>
        <Text>{useMobile('md') ? 'mobile' : 'wide'}</Text>
        <Hidden from="md">
          <Text>narrow only</Text>
        </Hidden>
        <Hidden till="md">
          <Text>wide only</Text>
        </Hidden>
      </>
    );
  }

  // A width equal to a breakpoint counts as wide, since `useMobile` compares with `<` and `from`
  // with `>=`. The two `Hidden` blocks use the same breakpoint in opposite directions, so exactly
  // one shows at each width.
  it.each([
    [390, 'mobile', 'narrow only', 'wide only'],
    [768, 'wide', 'wide only', 'narrow only'],
    [1280, 'wide', 'wide only', 'narrow only'],
  ])('at %i px: %s, shows "%s" and not "%s"', (width, mode, shown, hidden) => {
    setWindowWidth(width);
    render(<Probe />);
    expect(screen.getByText(mode)).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
  });
});

describe('useLayoutEngine', () => {
  interface Section {
    type: string;
    title?: string;
    shouldHide?: boolean;
  }
  // Built once outside `Page`, because the engine's memo compares the map by identity and would
  // recompute for a map created on each render.
  const converters: ConverterMap<Section> = {
    Welcome: ({ comp }) => <Text>{`welcome:${comp.title ?? ''}`}</Text>,
    Todos: ({ comp, shouldHide }) => (
      <Text>{`todos:${comp.title ?? ''}:${shouldHide ? 'hidden' : 'shown'}`}</Text>
    ),
  };

  function Page({ sections }: { sections?: Section[] | null }) {
    const drawn = useLayoutEngine(converters, sections);
    // Compares with `undefined`, as a list in which no type has a converter gives an empty array,
    // which is not the loading state.
    return drawn === undefined ? <Text>loading</Text> : <>{drawn}</>;
  }

  it('draws each section by its converter, in order, keyed by type, passing shouldHide on', () => {
    const { container } = render(
      <Page
        sections={[
          { type: 'Todos', title: 'b', shouldHide: true },
          { type: 'Unknown' },
          { type: 'Welcome', title: 'a' },
        ]}
      />,
    );
    expect(container.textContent).toBe('todos:b:hiddenwelcome:a');
  });

  it.each([[undefined], [null], [[]]])('gives no value for %j', (sections) => {
    render(<Page sections={sections} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});

describe('withScrollReset', () => {
  type Props = { route: { params: { id: string } }; navigation: FakeNavigation };
  class FakeNavigation {
    listeners = new Set<() => void>();
    addListener(_event: 'focus', listener: () => void) {
      this.listeners.add(listener);
      // The returned function is the only way to unsubscribe, so an empty set after unmounting
      // proves that the wrapper called it.
      return () => this.listeners.delete(listener);
    }
    focus() {
      for (const listener of this.listeners) listener();
    }
  }

  function Screen({ route }: Props) {
    return (
      <KeyboardDetectScrollView testID="content">
        <Text>{`entry ${route.params.id}`}</Text>
      </KeyboardDetectScrollView>
    );
  }

  it('passes the route props on and brings the scroll view to the top on mount and focus', () => {
    const scroll = vi.fn();
    // `configurable` lets the hook after each test delete the property; otherwise that delete
    // would throw in a module, which runs in strict mode.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    const Wrapped = withScrollReset(Screen);
    const navigation = new FakeNavigation();
    const { unmount } = render(<Wrapped route={{ params: { id: '7' } }} navigation={navigation} />);
    expect(screen.getByText('entry 7')).toBeInTheDocument();
    // The fake has sent no focus event yet, so this one call comes from mounting.
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ top: 0 }));
    act(() => navigation.focus());
    expect(scroll).toHaveBeenCalledTimes(2);
    unmount();
    expect(navigation.listeners.size).toBe(0);
  });
});

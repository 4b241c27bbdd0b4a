/*
 * Drives the queue from outside through small test popups. Each one puts its visibility setter
 * into a map under its label; a test flips those setters, then reads from the screen which labels
 * are drawn and how long the queue is. The setters exist only after the first render, so rendering
 * has to come before opening or closing.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  AppReviewerModalName,
  PopupNames,
  RatingModalName,
  RxInAppModalName,
  SuicidalAlertName,
  type PopupName,
} from './PopupNames';
import { PopupQueueContainer, PopupQueueContextProvider, usePopupQueue } from './PopupQueue';

type Controls = Map<string, (visible: boolean) => void>;

function Popup({ label, name, controls }: { label: string; name: PopupName; controls: Controls }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    controls.set(label, setVisible);
  }, [controls, label]);
  return (
    <PopupQueueContainer popupName={name} isPopupVisible={visible}>
      <Text>{label}</Text>
    </PopupQueueContainer>
  );
}

function QueueLength() {
  // Has to sit inside the provider; outside it would read the default empty queue and report 0.
  return <Text testID="queue">{usePopupQueue().length}</Text>;
}

function setup(popups: [string, PopupName][]) {
  const controls: Controls = new Map();
  const view = render(
    <PopupQueueContextProvider>
      {popups.map(([label, name]) => (
        <Popup key={label} label={label} name={name} controls={controls} />
      ))}
      <QueueLength />
    </PopupQueueContextProvider>,
  );
  // `act` also flushes the container's effect and the provider update it causes, so the next
  // assertion sees the settled queue. An unknown label does nothing.
  const set = (label: string, visible: boolean) => act(() => controls.get(label)?.(visible));
  // Labels come back in setup order, not queue order, so queue order has to be read one popup at a
  // time. The text match is exact: "alert" does not find "second alert".
  const shown = () => popups.map(([label]) => label).filter((l) => screen.queryByText(l));
  const queued = () => Number(screen.getByTestId('queue').textContent);
  return { ...view, set, shown, queued };
}

describe('popup names', () => {
  it('are the nine names, each its own text', () => {
    expect(Object.keys(PopupNames)).toHaveLength(9);
    // Object keys are unique, so texts equal to their keys cannot collide either.
    for (const [name, text] of Object.entries(PopupNames)) expect(text).toBe(name);
  });
});

describe('the popup queue', () => {
  it('shows one popup at a time and drains in the order they opened', () => {
    const { set, shown, queued } = setup([
      ['rating', RatingModalName],
      ['review', AppReviewerModalName],
      ['promo', RxInAppModalName],
    ]);
    expect(queued()).toBe(0);

    // Opened out of render order, so the result depends on opening time and not on position in the
    // tree.
    set('review', true);
    set('rating', true);
    set('promo', true);
    expect(shown()).toEqual(['review']);
    // The popup on screen keeps its entry until it closes, hence three and not two.
    expect(queued()).toBe(3);

    set('review', false);
    expect(shown()).toEqual(['rating']);
    set('rating', false);
    expect(shown()).toEqual(['promo']);
    set('promo', false);
    expect(shown()).toEqual([]);
    expect(queued()).toBe(0);
  });

  it('gives a waiting popup that closes its place up, and takes back a popup that reopens last', () => {
    // Two popups share a name here; closing b must not remove a, because entries are matched by
    // id.
    const { set, shown, queued } = setup([
      ['a', RatingModalName],
      ['b', RatingModalName],
      ['c', RxInAppModalName],
    ]);
    set('a', true);
    set('b', true);
    set('c', true);
    set('b', false);
    expect(queued()).toBe(2);
    // The queue went from a, b, c to a, c; reopening b makes it a, c, b.
    set('b', true);
    set('a', false);
    expect(shown()).toEqual(['c']);
    set('c', false);
    expect(shown()).toEqual(['b']);
  });

  it('draws a crisis alert right after the popup on screen, ahead of the waiting ones', () => {
    const { set, shown } = setup([
      ['rating', RatingModalName],
      ['review', AppReviewerModalName],
      ['promo', RxInAppModalName],
      ['alert', SuicidalAlertName],
      ['second alert', SuicidalAlertName],
    ]);
    set('rating', true);
    set('review', true);
    set('alert', true);
    set('promo', true);
    // The alert went in at index 1, before review. The second alert skips the first and lands at
    // index 2, giving rating, alert, second alert, review, promo.
    set('second alert', true);
    // The popup on screen stays until it closes.
    expect(shown()).toEqual(['rating']);

    const order: string[] = [];
    for (const label of ['rating', 'alert', 'second alert', 'review', 'promo']) {
      // Read before closing: if another popup were on screen, it would be recorded here and the
      // final comparison would fail.
      order.push(...shown());
      set(label, false);
    }
    expect(order).toEqual(['rating', 'alert', 'second alert', 'review', 'promo']);
  });

  it('shows a crisis alert at once when nothing else is queued', () => {
    const { set, shown } = setup([
      ['alert', SuicidalAlertName],
      ['rating', RatingModalName],
    ]);
    set('alert', true);
    set('rating', true);
    expect(shown()).toEqual(['alert']);
    set('alert', false);
    expect(shown()).toEqual(['rating']);
  });

  it('lets the next popup show when the one on screen goes away', () => {
    const controls: Controls = new Map();
    function Tree({ withFirst }: { withFirst: boolean }) {
      return (
        <PopupQueueContextProvider>
          {withFirst && <Popup label="first" name={RatingModalName} controls={controls} />}
          <Popup label="second" name={AppReviewerModalName} controls={controls} />
          <QueueLength />
        </PopupQueueContextProvider>
      );
    }
    const { rerender } = render(<Tree withFirst />);
    act(() => controls.get('first')?.(true));
    act(() => controls.get('second')?.(true));
    expect(screen.queryByText('second')).toBeNull();
    // Unmounting runs the effect's cleanup, which dequeues the first popup although its flag is
    // still true. The `false` left in its slot keeps the second popup mounted and open.
    rerender(<Tree withFirst={false} />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('queue').textContent).toBe('1');
  });

  // With no provider the queue stays empty, so waiting for first place would hide the popup
  // forever.
  it('draws a visible popup outside any provider', () => {
    render(
      <PopupQueueContainer popupName={RatingModalName} isPopupVisible>
        <Text>alone</Text>
      </PopupQueueContainer>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});

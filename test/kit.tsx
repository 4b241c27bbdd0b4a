import { fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import type * as kit from '@/utils/ui-components/kit';

/**
 * The kit with its pull-to-refresh drawn as a button "Pull to refresh", since a browser cannot
 * pull: it refreshes through the kit's own handling. Mock the kit with it:
 *   vi.mock('@/utils/ui-components/kit', async (original) =>
 *     (await import('<rel>/test/kit')).pullableKit(original));
 */
export async function pullableKit(importOriginal: () => Promise<unknown>) {
  const original = (await importOriginal()) as typeof kit;
  // The list is drawn inside the control, as the platform's refresh control holds it.
  function PullButton({
    onRefresh,
    children,
  }: {
    onRefresh?: () => unknown;
    children?: ReactNode;
  }) {
    const pull = original.useManualRefresh(onRefresh);
    return (
      <>
        <Pressable accessibilityRole="button" aria-busy={pull.refreshing} onPress={pull.onRefresh}>
          <Text>Pull to refresh</Text>
        </Pressable>
        {children}
      </>
    );
  }
  return { ...original, ManualRefreshControl: PullButton };
}

/** A promise the test settles when it chooses, for answers that must wait. */
export function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The platform's modal stays drawn until its fade ends, which jsdom never reports: end them. */
export function finishFades() {
  // React listens for the prefixed name when the page has no AnimationEvent.
  document.querySelectorAll('div').forEach((node) => {
    fireEvent.animationEnd(node);
    fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
  });
}

/*
 * Drives the toast hooks inside a real ToastHost and reads the result from the DOM by its alert
 * role. Time is faked, so the tests step to the exact millisecond at which a toast leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TOAST_DURATION, ToastHost, useToast, useZizoUtils } from '.';

const host = ({ children }: { children: ReactNode }) => <ToastHost>{children}</ToastHost>;

// The fake clock must be in place before a toast mounts, or its timeout would run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it('shows a success at the bottom, announced, without an empty description, gone later', () => {
    const { result } = renderHook(() => useToast('bottom'), { wrapper: host });
    act(() => {
      result.current.success({
        title: 'Text permissions updated',
        description: '',
        withIcon: true,
        size: 'md',
      });
    });
    // The exact name proves that an empty description adds no ". " after the title.
    const toast = screen.getByRole('alert', { name: 'Text permissions updated' });
    expect(toast).toBe(screen.getByTestId('toast-success'));
    expect(toast.textContent).toBe('Text permissions updated');
    // One millisecond short of the duration the toast must still stand; the next step removes it.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION - 1);
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a small toast through useZizoUtils, and a press dismisses it', () => {
    const { result } = renderHook(() => useZizoUtils(), { wrapper: host });
    act(() => {
      result.current.toast?.success({ size: 'sm', title: 'Saved' });
    });
    // No time passes here, so only the press can have removed the toast.
    fireEvent.click(screen.getByRole('alert', { name: 'Saved' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads title and description together and keeps at most three per place', () => {
    const { result } = renderHook(() => useToast(), { wrapper: host });
    act(() => {
      // All four calls fall into one act, before any re-render, so the limit must hold within a
      // batch: the first is dropped and the rest keep their order.
      for (const n of [1, 2, 3, 4])
        result.current.error({ title: `Failed ${n}`, description: 'Try again' });
    });
    expect(screen.getAllByRole('alert').map((toast) => toast.getAttribute('aria-label'))).toEqual([
      'Failed 2. Try again',
      'Failed 3. Try again',
      'Failed 4. Try again',
    ]);
  });

  // No wrapper is passed, so the host context holds null.
  it('is absent without a host: no toast utility, and calls show nothing', () => {
    const utils = renderHook(() => useZizoUtils()).result.current;
    expect(utils.toast).toBeUndefined();
    const toast = renderHook(() => useToast('bottom')).result.current;
    expect(toast.isAvailable).toBe(false);
    expect(toast.success({ title: 'Nowhere' })).toBeUndefined();
    expect(document.body.textContent).not.toContain('Nowhere');
  });
});

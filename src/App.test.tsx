import { render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { monitoringClient } from '@/platform/monitoring';
import { recordedErrors } from '../test/monitoring';
import { createTestQueryClient } from '../test/render';
import { App, AppWithQueryProvider } from './App';

const failDrawing = vi.hoisted(() => ({ on: false }));

vi.mock('./domains/Auth/AuthorizationSwitch', async (importOriginal) => {
  const original = await importOriginal<typeof import('./domains/Auth/AuthorizationSwitch')>();
  return {
    ...original,
    AuthorizationSwitch: () => {
      if (failDrawing.on) throw new Error('drawing failed deep in the tree');
      return original.AuthorizationSwitch();
    },
  };
});

describe('the root', () => {
  it('draws nothing until monitoring has started, then the tree', async () => {
    const { container } = render(
      <QueryClientProvider client={createTestQueryClient()}>
        <App isDatadogInitializationComplete={false} />
      </QueryClientProvider>,
    );
    expect(container).toBeEmptyDOMElement();

    render(<AppWithQueryProvider />);
    await waitFor(() => expect(screen.getByTestId('authorization-switch')).toBeTruthy());
    expect(monitoringClient.isInitialized()).toBe(true);
    expect(monitoringClient.entries().some((e) => e.kind === 'replay')).toBe(true);
  });

  it('replaces the tree with "MOB-250" when drawing fails below the boundary, and records it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failDrawing.on = true;
    try {
      render(<AppWithQueryProvider />);
      await waitFor(() => expect(screen.getByText(/MOB-250/)).toBeTruthy());
      expect(recordedErrors().map((e) => e.error?.message)).toContain(
        'drawing failed deep in the tree',
      );
    } finally {
      failDrawing.on = false;
    }
  });
});

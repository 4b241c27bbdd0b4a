import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Monitoring } from './monitoring';

interface Props {
  fallback: ReactNode;
  children: ReactNode;
}

/** Replaces its subtree with `fallback` when drawing it throws, and records what it caught. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Monitoring.shared.recordError(error, '[ErrorBoundary] drawing failed', {
      componentStack: info.componentStack?.slice(0, 2000),
    });
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

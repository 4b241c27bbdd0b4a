import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Monitoring } from './monitoring';

interface Props {
  /** What replaces the subtree; given a function, it receives a way to draw the subtree again. */
  fallback: ReactNode | ((reset: () => void) => ReactNode);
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

  reset = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.reset) : fallback;
  }
}

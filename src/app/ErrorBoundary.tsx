import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '@/platform/crashReporter';
import { logLine } from '@/core/logging';

/** Logs a drawing failure and hands it to the crash reporter. */
export function handleErrorBoundary(error: Error, stackTrace: string | undefined | null): void {
  logLine('ErrorBoundary caught an error:', error);
  logLine('Stack trace:', stackTrace);
  crashReporter.log(`${String(error)}\n${stackTrace ?? ''}`);
  crashReporter.recordError(error);
}

interface Props {
  children: ReactNode;
  fallback: (reset: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  generation: number;
}

/** Replaces its whole content with the fallback on a drawing failure; reset mounts the content anew. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    handleErrorBoundary(error, info.componentStack);
  }

  reset = () => {
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.reset);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { errorReporting } from '../platform';

export interface ErrorBoundaryProps {
  /** Drawn in place of the children once one of them has thrown. */
  fallback: ReactNode;
  children?: ReactNode;
  /** Where a caught error goes; the app's error reporting unless a test says otherwise. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Keeps an error thrown while drawing a risky part (a plug-in screen, a post body) inside
 * that part. It stays on the fallback until it is closed; reopening starts it afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The member only sees the fallback, so the report is the one trace of what went wrong.
    if (this.props.onError) this.props.onError(error, info);
    else errorReporting.captureException(error);
  }

  render(): ReactNode {
    return this.state.hasError ? this.props.fallback : this.props.children;
  }
}

function nameOf(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Anonymous';
}

/** The component drawn inside an `ErrorBoundary` whose fallback is `FallbackComponent`. */
export function withErrorBoundary<P extends object>(
  WrappedComponent: ComponentType<P>,
  FallbackComponent: ComponentType,
): ComponentType<P> {
  function WithErrorBoundary(props: P) {
    return (
      <ErrorBoundary fallback={<FallbackComponent />}>
        <WrappedComponent {...props} />
      </ErrorBoundary>
    );
  }
  WithErrorBoundary.displayName = `withErrorBoundary(${nameOf(WrappedComponent as ComponentType<never>)})`;
  return WithErrorBoundary;
}

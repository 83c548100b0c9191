import { Component, Suspense, type ReactNode } from 'react';
import { retryFailedLoads } from './retryableLazy';

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped on each retry, so the children mount afresh. */
  attempt: number;
}

/**
 * Catches a drawing error or a failed chunk below it and shows `fallback` in place of the children.
 * Retry mounts them afresh; coming back online retries by itself, since a chunk that could not be
 * fetched usually loads then. A boundary drawn anew is a new use of whatever failed before, so its
 * lazy children load again instead of showing the old failure.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  constructor(props: BoundaryProps) {
    super(props);
    retryFailedLoads();
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidMount() {
    window.addEventListener('online', this.onOnline);
  }

  override componentWillUnmount() {
    window.removeEventListener('online', this.onOnline);
  }

  private onOnline = () => {
    if (this.state.failed) this.retry();
  };

  retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <ChildrenAt key={this.state.attempt}>{this.props.children}</ChildrenAt>;
  }
}

function ChildrenAt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const nothing = () => null;

/**
 * A part of a screen that comes in a chunk of its own (a `retryableLazy` component): nothing while it
 * loads, and `failed` (nothing unless given) when it cannot, so the screen around it goes on. It is
 * tried again as any boundary's children are: Retry, the network's return, a new mount.
 */
export function LazyPart({
  children,
  failed = nothing,
}: {
  children: ReactNode;
  failed?: (retry: () => void) => ReactNode;
}) {
  return (
    <ErrorBoundary fallback={failed}>
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}

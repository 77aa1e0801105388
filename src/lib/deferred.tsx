// Components whose code is fetched the first time one is drawn (web builds split at `import()`).
// While the code is on its way the component draws its placeholder; a fetch that fails (offline,
// say) draws the failure view, which can ask again, instead of taking the whole tree down.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** The load of a piece of code, made once; a failed load is forgotten, so the next ask tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** A failed fetch of a component's code, told apart from a fault of the component itself. */
class LoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super('the code of a component could not be fetched');
  }
}

interface BoundaryProps {
  failure: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a failed fetch is handled here; any other fault goes on up as it would have.
    if (!(error instanceof LoadFailure)) throw error;
    return this.props.failure(this.retry);
  }
}

interface DeferredOptions<P> {
  /** Drawn while the code is fetched (nothing by default). */
  placeholder?: (props: P) => ReactNode;
  /** Drawn when the fetch failed; `retry` asks again (the placeholder by default). */
  failure?: (props: P, retry: () => void) => ReactNode;
  displayName?: string;
}

export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: DeferredOptions<P> = {},
): ComponentType<P> {
  const fetchCode = loadOnce(() =>
    load().catch((reason: unknown) => {
      throw new LoadFailure(reason);
    }),
  );
  const makeLazy = () => lazy(() => fetchCode().then((component) => ({ default: component })));
  // React keeps a lazy component's failure for good: a retry starts a fresh one.
  let Lazy = makeLazy();
  const placeholder = options.placeholder ?? (() => null);
  const failure = options.failure ?? ((props: P) => placeholder(props));

  function Deferred(props: P) {
    const [, setAttempt] = useState(0);
    const onRetry = () => {
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary failure={(retry) => failure(props, retry)} onRetry={onRetry}>
        <Suspense fallback={placeholder(props)}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Deferred.displayName = options.displayName ?? 'Deferred';
  return Deferred;
}

import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { LOAD_FAILURE_COPY } from '../../../constants/copy';
import { AppFrame } from '../../../platform/appFrame';
import { QfButton } from '../button';
import { Loader } from '../loader';
import { NotYetHere } from '../screen/NotYetHere';

/** A component whose code is fetched when it is first drawn, and which can be fetched ahead. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code without drawing anything; safe to call any number of times. */
  preload(): Promise<unknown>;
};

export type LazyOptions = {
  /** Drawn while the code is fetched: the full-screen loader unless given. */
  whileLoading?: ReactNode;
};

/** A failure to fetch a part's code, told apart from failures of the part itself. */
class LoadFailure extends Error {}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Catches only load failures, drawing a page with "Try again" over the app
 * in their place. Any other error of the tree beneath is thrown on, to the
 * boundary above.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof LoadFailure)) throw error;
    return (
      <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
        <AppFrame>
          <NotYetHere title={LOAD_FAILURE_COPY.title} text={LOAD_FAILURE_COPY.text} testID="load-failure">
            <QfButton text={LOAD_FAILURE_COPY.retry} color="primary" onPress={this.props.onRetry} />
          </NotYetHere>
        </AppFrame>
      </Modal>
    );
  }
}

/**
 * A component drawn from code fetched at its first drawing: `load` gives the
 * component (typically `import('./Part').then((module) => module.Part)`).
 * Meanwhile `whileLoading` is drawn; a fetch that fails draws "Try again",
 * which fetches anew.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, { whileLoading = <Loader /> }: LazyOptions = {}): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        throw new LoadFailure(error instanceof Error ? error.message : String(error));
      },
    ));
  // React keeps a lazy component's failure for good: a retry needs a new one.
  const part = { Current: lazy(start) };

  function LazilyLoaded(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      part.Current = lazy(start);
      setAttempt((count) => count + 1);
    };
    const Part = part.Current;
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={whileLoading}>
          <Part {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(LazilyLoaded, { preload: () => start().catch(() => undefined) });
}

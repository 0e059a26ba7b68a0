import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';

/** A component whose code is loaded when first drawn, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the component's code; once it has arrived the component draws at once. */
  preload(): Promise<void>;
}

/**
 * A component the bundle leaves out of the code it loads at start: the web build puts
 * the code behind `import()` in a chunk of its own, fetched when the component is
 * first drawn or preloaded.
 *
 * The fallback draws nothing: the code is local and arrives within a frame, too soon
 * for a loader to be seen as more than a flicker. Once the code is there the component
 * draws directly, with no suspense boundary: React holds back revealing what replaces
 * a fallback by a few hundred milliseconds, which a preloaded component never pays.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Suspended = lazy(start);

  function OnDemand(props: P) {
    // Chosen once per mount: switching from the suspended form to the direct one later
    // would remount the component and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  OnDemand.preload = () => start().then(() => undefined);
  return OnDemand;
}

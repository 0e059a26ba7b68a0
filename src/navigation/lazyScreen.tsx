import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';

/** A screen whose code is loaded when first drawn, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the screen's code; once it has arrived the screen draws at once. */
  preload(): Promise<void>;
}

/**
 * A screen the route table names without importing it. Step screens leave their flow
 * through the navigation code that reads the table, so a static import here would
 * close a loop from the table through every screen back to the table; `import()`
 * keeps the table out of the screens' graph, and the web build loads each screen's
 * code when its route is first drawn.
 *
 * The fallback draws nothing: the code is local and arrives within a frame, too soon
 * for a loader to be seen as more than a flicker.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      return { default: screen };
    }));
  const Suspended = lazy(start);

  function Screen(props: P) {
    // Chosen once per mount: switching from the suspended form to the direct one later
    // would remount the screen and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}

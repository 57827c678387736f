import { type ComponentType, useEffect, useRef, useState } from "react";

export interface LazyScreen<P> {
  /** Stands for the screen: draws it as soon as its chunk is there. */
  Screen: ComponentType<P>;
  /** Fetches the chunk (once; a failed fetch is forgotten so the next call retries). */
  load(): Promise<ComponentType<P>>;
}

/**
 * A screen kept in a chunk of its own, so the first screen does not wait for it. The stand-in
 * draws the real screen at once when the chunk was fetched before, else a blank surface until it
 * arrives. The component is fixed at the first drawing that has it, so the screen is never
 * mounted twice. If the chunk cannot be fetched (a first visit that lost its connection before
 * the worker cached the app), `onFail` gets the newest props to lead the player back.
 */
export function lazyScreen<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  onFail: (props: P) => void,
): LazyScreen<P> {
  let chunk: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;

  function load(): Promise<ComponentType<P>> {
    chunk ??= importer().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        chunk = null;
        throw error;
      },
    );
    return chunk;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, so its identity never changes
  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => {
          if (live) onFail(latest.current);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <div className="blank" />;
  }

  return { Screen, load };
}

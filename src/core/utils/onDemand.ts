/** A part of the app fetched the first time it is asked for, not with the first screen's code. */
export interface OnDemand<T> {
  /** The part, once it has arrived. */
  loaded(): T | undefined;
  /** Fetches the part once; after a failed fetch (the page offline, say) the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(fetchPart: () => Promise<T>): OnDemand<T> {
  let part: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    loaded: () => part,
    load() {
      loading ??= fetchPart().then(
        (arrived) => (part = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

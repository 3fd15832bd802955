// Instruments that run inside the page before the app's own script (context init scripts):
// a log of every fetch with the page's own (possibly fake) clock, and a count of the renders
// of one screen, read through the hook React offers to developer tools, so the app's bundle
// needs no hook of its own.

export interface FetchRecord {
  /** Page time (Date.now, the fake clock when one is installed) when the fetch was made. */
  at: number;
  /** Page time when its answer had been read; absent while under way or after a failure. */
  doneAt?: number;
  url: string;
  method: string;
  body: string | null;
  status?: number;
  /** The answer's text, kept for the ride poll only. */
  answer?: string;
}

export interface RenderRecord {
  at: number;
  /** How many fetches had been made when the render was committed. */
  fetchesBefore: number;
}

export interface PageLog {
  fetches: FetchRecord[];
  renders: RenderRecord[];
  inflight: number;
  /** What the screen finder saw, for a run that found no screen. */
  candidates: string[];
}

/**
 * Installed with addInitScript; `screenName` is the route whose screen renders are counted,
 * `keepAnswerOf` a fragment of the URLs whose answers are kept.
 */
export function installInstruments([screenName, keepAnswerOf]: [string, string]) {
  const log: PageLog = { fetches: [], renders: [], inflight: 0, candidates: [] };
  (window as unknown as { __bench: PageLog }).__bench = log;

  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const record: FetchRecord = {
      at: Date.now(),
      url,
      method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
      body: typeof init?.body === 'string' ? init.body : null,
    };
    log.fetches.push(record);
    log.inflight++;
    try {
      const response = await originalFetch(input, init);
      const text = await response.clone().text();
      record.status = response.status;
      if (url.includes(keepAnswerOf)) record.answer = text;
      record.doneAt = Date.now();
      return response;
    } finally {
      log.inflight--;
    }
  };

  // React reports every commit to this hook. The screen is the component rendered with just
  // the props `navigation` and `route` of the counted route.
  type Fiber = {
    tag: number;
    type: unknown;
    memoizedProps: Record<string, unknown> | null;
    memoizedState: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const isScreen = (fiber: Fiber) => {
    const props = fiber.memoizedProps;
    if (!props || typeof fiber.type !== 'function') return false;
    const route = props.route as { name?: unknown } | undefined;
    if (route?.name !== screenName || !('navigation' in props)) return false;
    const seen = `${fiber.tag}:${Object.keys(props).sort().join(',')}`;
    if (log.candidates.length < 20 && !log.candidates.includes(seen)) log.candidates.push(seen);
    return Object.keys(props).every((key) => key === 'navigation' || key === 'route');
  };
  // Wrappers (a screen fetched on first use, say) pass the same props on: the deepest is the screen.
  const findScreen = (root: Fiber | null): Fiber | undefined => {
    let found: Fiber | undefined;
    let foundDepth = -1;
    const stack: [Fiber, number][] = root ? [[root, 0]] : [];
    while (stack.length) {
      const [fiber, depth] = stack.pop()!;
      if (depth > foundDepth && isScreen(fiber)) {
        found = fiber;
        foundDepth = depth;
      }
      if (fiber.sibling) stack.push([fiber.sibling, depth]);
      if (fiber.child) stack.push([fiber.child, depth + 1]);
    }
    return found;
  };
  let lastState: unknown;
  let renderers = 0;
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return ++renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const screen = findScreen(root.current);
      if (!screen) {
        lastState = undefined;
        return;
      }
      // A render makes a new list of hook states; a commit that did not render the screen keeps it.
      if (screen.memoizedState !== lastState) {
        lastState = screen.memoizedState;
        log.renders.push({ at: Date.now(), fetchesBefore: log.fetches.length });
      }
    },
  };
}

// The browser's Web Locks for the tabs of one test: every store of the test process shares one
// lock manager, as the tabs of a browser share theirs. Exclusive and shared modes, requests
// granted in order, an abort signal on a waiting request, and query.

type Mode = 'exclusive' | 'shared';

interface Lock {
  name: string;
  mode: Mode;
}

interface Waiting extends Lock {
  grant: () => void;
}

export interface FakeLocks {
  /** Requests that wait for their lock. */
  waiting(): number;
  uninstall(): void;
}

export function installWebLocks(): FakeLocks {
  const held: Lock[] = [];
  const waiting: Waiting[] = [];
  const free = ({ name, mode }: Lock) =>
    held.filter((lock) => lock.name === name).every((lock) => mode === 'shared' && lock.mode === 'shared');

  const grantNext = () => {
    for (let index = 0; index < waiting.length; ) {
      const next = waiting[index];
      const first = !waiting.slice(0, index).some((earlier) => earlier.name === next.name);
      if (first && free(next)) {
        waiting.splice(index, 1);
        next.grant();
      } else {
        index += 1;
      }
    }
  };

  const locks = {
    request(name: string, options: { mode?: Mode; signal?: AbortSignal }, callback: (lock: Lock) => unknown) {
      return new Promise((resolve, reject) => {
        const lock: Lock = { name, mode: options.mode ?? 'exclusive' };
        const request: Waiting = {
          ...lock,
          grant: () => {
            options.signal?.removeEventListener('abort', abort);
            held.push(lock);
            // Granted in a task of its own, as a browser does.
            setTimeout(() => {
              Promise.resolve()
                .then(() => callback(lock))
                .finally(() => {
                  held.splice(held.indexOf(lock), 1);
                  grantNext();
                })
                .then(resolve, reject);
            });
          },
        };
        const abort = () => {
          waiting.splice(waiting.indexOf(request), 1);
          reject(new DOMException('The lock request was aborted.', 'AbortError'));
        };
        options.signal?.addEventListener('abort', abort);
        waiting.push(request);
        grantNext();
      });
    },
    query: async () => ({ held: held.map(({ name, mode }) => ({ name, mode })), pending: waiting.map(({ name, mode }) => ({ name, mode })) }),
  };

  const navigator = globalThis.navigator as { locks?: unknown } | undefined;
  const holder = navigator ?? ((globalThis as { navigator?: object }).navigator = {});
  const before = Object.getOwnPropertyDescriptor(holder, 'locks');
  Object.defineProperty(holder, 'locks', { value: locks, configurable: true });
  return {
    waiting: () => waiting.length,
    uninstall: () => {
      if (before) Object.defineProperty(holder, 'locks', before);
      else delete (holder as { locks?: unknown }).locks;
    },
  };
}

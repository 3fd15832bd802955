/** How long a maps answer is reused: 15 minutes from its arrival. */
export const MAPS_ANSWER_MAX_AGE_MS = 900000;

interface Entry<T> {
  arrivedAt: number;
  answer: T;
}

/**
 * Answers kept in memory for reuse, by request (path and query without the
 * key). Empty at every launch; used only from the app's one event thread.
 */
export class AnswerStore<T> {
  private readonly entries = new Map<string, Entry<T>>();

  constructor(
    private readonly maxAgeMs = MAPS_ANSWER_MAX_AGE_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The answer stored for the request, when it is younger than the maximum age. */
  get(request: string): T | undefined {
    const entry = this.entries.get(request);
    if (!entry) return undefined;
    if (this.now() - entry.arrivedAt < this.maxAgeMs) return entry.answer;
    this.entries.delete(request);
    return undefined;
  }

  put(request: string, answer: T): void {
    const now = this.now();
    // Old answers go when new ones come, so a long search session keeps only 15 minutes of them.
    for (const [key, entry] of this.entries) {
      if (now - entry.arrivedAt >= this.maxAgeMs) this.entries.delete(key);
    }
    this.entries.set(request, { arrivedAt: now, answer });
  }

  clear(): void {
    this.entries.clear();
  }
}

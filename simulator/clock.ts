// The simulator's time. It follows the wall clock so that the dates it sends
// agree with the phone's clock; tests can freeze it and step it forward.
// How fast rides and shuttles move is the engine's `speed`, not the clock's.
// Whatever the world waits for (a slow answer) waits on this clock too, so a
// frozen clock holds it until a step moves time past it.
export class Clock {
  private anchorSim: number;
  private anchorReal: number;
  private frozen = false;
  /** Simulated milliseconds per real millisecond; 1 keeps to the wall clock. */
  private rate = 1;
  /** Waits on the simulated time, each with the instant it ends. */
  private waits: { due: number; done: () => void }[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly realNow: () => number = Date.now) {
    this.anchorReal = realNow();
    this.anchorSim = this.anchorReal;
  }

  now(): number {
    return this.frozen ? this.anchorSim : this.anchorSim + (this.realNow() - this.anchorReal) * this.rate;
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  advance(ms: number): void {
    this.rebase(this.now() + ms);
  }

  set(ms: number): void {
    this.rebase(ms);
  }

  freeze(frozen: boolean): void {
    const now = this.now();
    this.frozen = frozen;
    this.rebase(now);
  }

  /** Runs the clock `rate` times as fast as the wall clock from now on (an operator's fast-forward). */
  setRate(rate: number): void {
    this.rebase(this.now());
    this.rate = rate;
    this.schedule();
  }

  getRate(): number {
    return this.rate;
  }

  isFrozen(): boolean {
    return this.frozen;
  }

  /**
   * Resolves once this clock has moved `ms` on from now: by the wall clock at the clock's rate
   * while it runs, or at once when a step (advance, set) takes it there. A frozen clock holds
   * the wait until it is stepped past its end or runs again.
   */
  after(ms: number): Promise<void> {
    return new Promise((done) => {
      this.waits.push({ due: this.now() + ms, done });
      this.schedule();
    });
  }

  /** When each wait on this clock ends, soonest first. */
  waitsEndAt(): number[] {
    return this.waits.map((wait) => wait.due).sort((a, b) => a - b);
  }

  /** Ends every wait at once: the clock is being replaced, and nothing may hang on it. */
  releaseAll(): void {
    const waits = this.waits;
    this.waits = [];
    this.schedule();
    for (const wait of waits) wait.done();
  }

  private rebase(simNow: number): void {
    this.anchorSim = simNow;
    this.anchorReal = this.realNow();
    this.schedule();
  }

  /** Ends the waits that are due and sets one wall-clock timer for the next one. */
  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const now = this.now();
    const due = this.waits.filter((wait) => wait.due <= now);
    this.waits = this.waits.filter((wait) => wait.due > now);
    for (const wait of due) wait.done();
    if (this.frozen || this.waits.length === 0) return;
    const next = Math.min(...this.waits.map((wait) => wait.due));
    this.timer = setTimeout(() => this.schedule(), Math.max(1, Math.ceil((next - now) / this.rate)));
  }
}

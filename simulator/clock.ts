// The simulator's time. It follows the wall clock so that the dates it sends
// agree with the phone's clock; tests can freeze it and step it forward.
// How fast rides and shuttles move is the engine's `speed`, not the clock's.
export class Clock {
  private anchorSim: number;
  private anchorReal: number;
  private frozen = false;
  /** Simulated milliseconds per real millisecond; 1 keeps to the wall clock. */
  private rate = 1;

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
  }

  getRate(): number {
    return this.rate;
  }

  isFrozen(): boolean {
    return this.frozen;
  }

  private rebase(simNow: number): void {
    this.anchorSim = simNow;
    this.anchorReal = this.realNow();
  }
}

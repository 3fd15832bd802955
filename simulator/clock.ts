// The simulator's time. It follows the wall clock so that the dates it sends
// agree with the phone's clock; tests can freeze it and step it forward.
// How fast rides and shuttles move is the engine's `speed`, not the clock's.
export class Clock {
  private anchorSim: number;
  private anchorReal: number;
  private frozen = false;

  constructor(private readonly realNow: () => number = Date.now) {
    this.anchorReal = realNow();
    this.anchorSim = this.anchorReal;
  }

  now(): number {
    return this.frozen ? this.anchorSim : this.anchorSim + (this.realNow() - this.anchorReal);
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

  isFrozen(): boolean {
    return this.frozen;
  }

  private rebase(simNow: number): void {
    this.anchorSim = simNow;
    this.anchorReal = this.realNow();
  }
}

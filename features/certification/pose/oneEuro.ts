// One Euro low-pass filter: smooths hard while the signal rests, follows quickly when it moves.

const MIN_DT_S = 0.001;
const MAX_DT_S = 0.5;

export class OneEuro {
  minCutoff: number;
  beta: number;
  dCutoff: number;
  /** Last filtered value. */
  x: number | null = null;
  /** Smoothed derivative of the filtered value, per second. */
  dx = 0;
  /** Time of the last sample, ms. */
  t: number | null = null;

  constructor(minCutoff: number, beta: number, dCutoff = 1) {
    this.minCutoff = minCutoff;
    this.beta = beta;
    this.dCutoff = dCutoff;
  }

  alpha(cutoff: number, dt: number): number {
    const tau = 1 / (2 * Math.PI * cutoff);
    return 1 / (1 + tau / dt);
  }

  filter(x: number, t: number): number {
    if (this.x === null || this.t === null) {
      this.x = x;
      this.t = t;
      return x;
    }
    const dt = Math.min(MAX_DT_S, Math.max(MIN_DT_S, (t - this.t) / 1000));
    this.t = t;
    const rawDx = (x - this.x) / dt;
    this.dx += this.alpha(this.dCutoff, dt) * (rawDx - this.dx);
    const cutoff = this.minCutoff + this.beta * Math.abs(this.dx);
    this.x += this.alpha(cutoff, dt) * (x - this.x);
    return this.x;
  }

  reset(): void {
    this.x = null;
    this.dx = 0;
    this.t = null;
  }
}

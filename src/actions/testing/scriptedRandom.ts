import { Random } from '../../platform/random.ts';

type Draw = { readonly kind: 'int' | 'double'; readonly value: number };

/**
 * A generator for tests that hands out queued values in order and fails on a draw of the wrong kind or one
 * too many, so a test also pins down which draws a rule makes and in what order. Shuffles go through
 * `nextInt` as the real generator's do.
 */
export class ScriptedRandom extends Random {
  private readonly queue: Draw[] = [];

  constructor() {
    super(1);
  }

  /** Queues integer draws. */
  int(...values: number[]): this {
    for (const value of values) this.queue.push({ kind: 'int', value });
    return this;
  }

  /** Queues real draws in [0, 1). */
  double(...values: number[]): this {
    for (const value of values) this.queue.push({ kind: 'double', value });
    return this;
  }

  get remaining(): number {
    return this.queue.length;
  }

  override nextInt(bound: number): number {
    const value = this.take('int');
    if (value < 0 || value >= bound) throw new Error(`queued integer ${value} is not below ${bound}`);
    return value;
  }

  override nextDouble(): number {
    return this.take('double');
  }

  private take(kind: Draw['kind']): number {
    const next = this.queue.shift();
    if (!next) throw new Error(`unexpected ${kind} draw: nothing queued`);
    if (next.kind !== kind) throw new Error(`expected a ${next.kind} draw, got ${kind}`);
    return next.value;
  }
}

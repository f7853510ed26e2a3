let start: number | null = null;

/**
 * When the sparkles' cycle started, as `performance.timeOrigin + performance.now()`: the first time a
 * title showed them. The cycle runs on from there for the whole run, through a new field for a new stage
 * size, and from the title start-up draws to the app's, which takes its place mid-cycle.
 */
export function sparkleCycleStart(): number {
  start ??= performance.timeOrigin + performance.now();
  return start;
}

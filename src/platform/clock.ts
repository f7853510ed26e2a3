/** The clock the game reads; tests may replace it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** Microseconds since the epoch, as an integer (music cache file names use it). */
  nowMicros(): number;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  nowMicros: () => {
    const origin =
      typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
    return Math.floor(origin * 1000);
  },
};

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

export function setClock(next: Clock): void {
  current = next;
}

/** Waits ms milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "YYYY-MM-DD HH:MM" in local time, as the save slots show a file's date. */
export function formatLocalMinute(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

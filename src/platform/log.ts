/** The debug log: one line per call. Tests read the lines back through `debugLogLines`. */
type LogSink = (line: string) => void;

const lines: string[] = [];
const keep = 500;
let sink: LogSink = (line) => console.log(line);

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > keep) lines.splice(0, lines.length - keep);
  sink(line);
}

/** Logs a failure the player need not see: the prefix and the error's text, then its stack. */
export function debugLogError(prefix: string, error: unknown): void {
  debugLog(prefix + errorText(error));
  const stack = error instanceof Error && error.stack ? error.stack : String(error);
  debugLog(stack);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function debugLogLines(): readonly string[] {
  return lines;
}

export function setDebugLogSink(next: LogSink): void {
  sink = next;
}

export function clearDebugLog(): void {
  lines.length = 0;
}

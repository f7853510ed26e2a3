/**
 * The way to the app's host. Packaged in a native shell, the host puts an object on `velmoraNativeHost`; in a
 * plain browser tab there is none and each call gets the answer a browser can give.
 */
export interface NativeHost {
  /** A method call on a named channel; resolves with the host's reply. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  hideSystemBars?(): Promise<void>;
  setSystemUiChangeListener?(listener: (barsVisible: boolean) => void): Promise<void>;
  playSystemClick?(): void;
  exitApp?(code: number): void;
}

export function nativeHost(): NativeHost | null {
  const host = (globalThis as { velmoraNativeHost?: NativeHost }).velmoraNativeHost;
  return host && typeof host.invokeMethod === 'function' ? host : null;
}

/** What a plain browser answers for the host channels the game uses. */
function browserAnswer(channel: string, method: string): unknown {
  if (channel === 'keystore_signature' && method === 'getSignatures') return [];
  throw new Error(`No host for ${channel}.${method}`);
}

export async function invokeHostMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
  const host = nativeHost();
  if (!host) return browserAnswer(channel, method);
  return host.invokeMethod(channel, method, args);
}

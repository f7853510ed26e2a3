/** Reads the packaged files by path ("assets_encrypted/…", "assets/sounds/…"). */
export interface AssetBundle {
  /**
   * `low`: a file nothing waits for (music), which must not take the line from those that are waited
   * for; on a slow line the browser then fetches it after them.
   */
  load(path: string, priority?: 'low'): Promise<Uint8Array>;
  /** A URL a picture element can load the plain packaged file from. */
  url(path: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(path: string, detail: string) {
    super(`Unable to load asset: "${path}" (${detail})`);
    this.name = 'AssetNotFoundError';
  }
}

/** Encodes each path segment, so a name with "?" or "#" stays a file name and never becomes a query. */
export function assetUrl(base: string, path: string): string {
  return base + path.split('/').map(encodeURIComponent).join('/');
}

export function fetchAssetBundle(base: string): AssetBundle {
  return {
    async load(path, priority) {
      const res = await fetch(assetUrl(base, path), priority ? { priority } : undefined);
      if (!res.ok) throw new AssetNotFoundError(path, 'HTTP ' + res.status);
      return new Uint8Array(await res.arrayBuffer());
    },
    url: (path) => assetUrl(base, path),
  };
}

let current: AssetBundle | null = null;

export function assetBundle(): AssetBundle {
  if (!current) {
    const base = typeof document !== 'undefined' ? new URL('./', document.baseURI).href : './';
    current = fetchAssetBundle(base);
  }
  return current;
}

export function setAssetBundle(next: AssetBundle | null): void {
  current = next;
}

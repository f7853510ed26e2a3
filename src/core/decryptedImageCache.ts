/** Something a picture view can draw: the URL it loads, and the logical path it stands for. */
export interface ImageProvider {
  readonly path: string;
  url(): string;
  /** The encoded bytes and their type, when they are in memory already. */
  readonly bytes?: Uint8Array;
  readonly mimeType?: string;
  /** What its decoded picture is cached under, when that is not its URL. */
  cacheKey?(): string;
}

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function imageMimeType(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return mimeTypes[ext] ?? 'application/octet-stream';
}

/**
 * A picture held as its decrypted bytes. The object URL is made on first use and kept for the life of the
 * page, like the bytes: pictures are decrypted once and drawn from memory ever after. Whoever decrypted it
 * may hand over a Blob of the same bytes it had made already.
 */
export class InMemoryImage implements ImageProvider {
  private objectUrl: string | null = null;
  private bytesBlob: Blob | null;
  readonly mimeType: string;

  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
    blob?: Blob,
  ) {
    this.mimeType = imageMimeType(path);
    this.bytesBlob = blob !== undefined && blob.type === this.mimeType ? blob : null;
  }

  url(): string {
    this.objectUrl ??= URL.createObjectURL(this.blob());
    return this.objectUrl;
  }

  /**
   * Not the URL: making a blob and its URL costs the page's thread a millisecond or two a picture, which
   * the preload need not pay for pictures that are drawn from their decoded bitmap anyway.
   */
  cacheKey(): string {
    return 'decrypted:' + this.path;
  }

  blob(): Blob {
    this.bytesBlob ??= new Blob([this.bytes as BlobPart], { type: this.mimeType });
    return this.bytesBlob;
  }
}

/**
 * The pictures decrypted at start-up, by logical path, for the life of the page. `providers` holds the
 * images the screens draw; `inFlight` the decryption of every path ever asked for, so concurrent and later
 * requests for one path share one decryption.
 */
export const DecryptedImageCache = {
  providers: new Map<string, InMemoryImage>(),
  inFlight: new Map<string, Promise<InMemoryImage>>(),
};

/** What the bare decoding page leaves behind for the start-up bench. */
export const decodeLimitDoneMark = 'decode-limit:done';

export interface DecodeLimitResult {
  readonly decoded: number;
  readonly failed: readonly string[];
}

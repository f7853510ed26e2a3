import type { Page } from '@playwright/test';

/**
 * The game draws its generator's seed from the browser's entropy source and nothing else; this page's
 * source is a fixed sequence from the seed, so every run plays the same game.
 */
export async function seedEntropy(page: Page, seed: number) {
  await page.addInitScript((start) => {
    let s = start >>> 0;
    const next = () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = Math.imul(s ^ (s >>> 15), s | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return (t ^ (t >>> 14)) >>> 0;
    };
    crypto.getRandomValues = (<T extends ArrayBufferView | null>(array: T): T => {
      if (array) {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) bytes[i] = next() & 255;
      }
      return array;
    }) as typeof crypto.getRandomValues;
  }, seed);
}

import { createAvatar } from '@dicebear/core';
import * as lorelei from '@dicebear/lorelei';

/**
 * Heads drawn with the Lorelei avatar style (CC0 design, built into our pictures). Every part is chosen
 * explicitly — nothing is left to the style's own dice — so a character looks the same in every picture.
 * The head is drawn in a 980-unit square; its neck ends in a soft oval around (470, 850).
 */

export const HEAD_BOX = 980;
/** Where the neck meets the shoulders, in head units: bodies are placed against this point. */
export const NECK_BASE: readonly [number, number] = [470, 850];

export interface HeadParts {
  hair: string;
  hairColor: string;
  skinColor: string;
  head: string;
  eyes: string;
  eyebrows: string;
  mouth: string;
  nose: string;
  earrings?: string;
  glasses?: string;
  beard?: string;
  freckles?: boolean;
  flowers?: boolean;
}

const bare = (c: string) => c.replace(/^#/, '');

/** The head as SVG markup to nest in a viewBox of 0 0 980 980; `id` keeps its mask apart from others. */
export function loreleiHead(parts: HeadParts, id: string): string {
  const svg = createAvatar(lorelei, {
    seed: id,
    hair: [parts.hair],
    hairColor: [bare(parts.hairColor)],
    skinColor: [bare(parts.skinColor)],
    head: [parts.head],
    eyes: [parts.eyes],
    eyebrows: [parts.eyebrows],
    mouth: [parts.mouth],
    nose: [parts.nose],
    earrings: parts.earrings ? [parts.earrings] : undefined,
    earringsProbability: parts.earrings ? 100 : 0,
    earringsColor: ['d9b45a'],
    glasses: parts.glasses ? [parts.glasses] : undefined,
    glassesProbability: parts.glasses ? 100 : 0,
    beard: parts.beard ? [parts.beard] : undefined,
    beardProbability: parts.beard ? 100 : 0,
    frecklesProbability: parts.freckles ? 100 : 0,
    hairAccessoriesProbability: parts.flowers ? 100 : 0,
    hairAccessoriesColor: ['ffffff'],
  } as lorelei.Options & { seed: string }).toString();
  return svg
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<metadata>[\s\S]*?<\/metadata>/, '')
    .replaceAll('viewboxMask', 'head-' + id);
}

import { Artist, type ArtistTag } from '../../core/artists.ts';
import type { NpcArtistRow } from '../../core/npcArtistTable.ts';

/** The avatar row and the arrow keys go through the artists in this order. */
export const artistPickOrder: readonly Artist[] = Object.freeze([
  Artist.moli,
  Artist.fengyixuan,
  Artist.weixiangyi,
  Artist.lyujianan,
]);

/** The selection screen opens on this artist. */
export const firstPickedArtist: Artist = Artist.moli;

/** The artist `delta` places along the pick order from `current`, wrapping round at both ends. */
export function cycledArtist(current: Artist, delta: number): Artist {
  const n = artistPickOrder.length;
  const i = artistPickOrder.findIndex((a) => a.id === current.id);
  return artistPickOrder[(((i + delta) % n) + n) % n];
}

const prosCons: Readonly<Record<string, string>> = {
  吕佳南: '年轻，也许是可塑之才？初始人气为零。',
  莫莉: '初始人气较高。初始口碑较差。',
  卫向一: '尚无明确优势。尚无明确劣势。',
  陈以轩: '实力突出，事业心强。拒接偶像类通告。',
};

/** The one-line strengths and weaknesses shown on the profile card, or undefined when there is none. */
export function artistProsCons(artist: Artist): string | undefined {
  return prosCons[artist.displayName];
}

/** The two scenes of signing an artist, played in this order in one scene route. */
export function signingScripts(artist: Artist): readonly [string, string] {
  const base = 'assets/dialogues/' + artist.displayName;
  return [base + '签约1.csv', base + '签约2.csv'];
}

/** The artist's tags from the artist table, in the row's order; none before the table has arrived. */
export function artistTagsFromTable(
  artist: Artist,
  rows: ReadonlyMap<string, NpcArtistRow>,
): readonly ArtistTag[] {
  return rows.get(artist.displayName)?.tags ?? [];
}

export function avatarPath(artist: Artist): string {
  return 'assets/artists/' + artist.displayName + '_头像.png';
}

export function portraitPath(artist: Artist): string {
  return 'assets/artists/' + artist.displayName + '.png';
}

/** A key as the selection screen sees it: which key, and whether the browser is repeating a held key. */
export interface PickKey {
  readonly key: string;
  readonly repeat: boolean;
}

export type PickKeyAction = { readonly kind: 'cycle'; readonly delta: -1 | 1 } | { readonly kind: 'sign' };

/**
 * What a key press does on the selection screen: the arrows move the selection, Enter (numpad Enter
 * reports "Enter" too) signs. A held key acts once; every other key is left alone.
 */
export function pickKeyAction(e: PickKey): PickKeyAction | null {
  if (e.repeat) return null;
  switch (e.key) {
    case 'ArrowLeft':
      return { kind: 'cycle', delta: -1 };
    case 'ArrowRight':
      return { kind: 'cycle', delta: 1 };
    case 'Enter':
      return { kind: 'sign' };
    default:
      return null;
  }
}

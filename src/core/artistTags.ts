import type { ArtistTag } from './artists.ts';
import type { GameState } from './gameState.ts';

/**
 * The player's artist's trait tags: those of its row in the artist table (none before the table is in),
 * then ancient blood once 卫向一's story has earned it, if the row does not already list it. A new list each
 * call, so callers may keep or change it.
 */
export function artistTags(state: GameState): ArtistTag[] {
  const tags = [...(state.npcArtistRows.get(state.artist.displayName)?.tags ?? [])];
  if (state.weiXiangYiAncientBloodUnlocked && !tags.includes('ancientBlood')) tags.push('ancientBlood');
  return tags;
}

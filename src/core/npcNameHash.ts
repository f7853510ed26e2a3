/**
 * The hash of a rival's display name that seeds its work scores and bookings: 32-bit FNV-1a over the
 * name's UTF-16 code units, as an unsigned integer. Saved games replay the rivals' turns from it, so it
 * must never change.
 */
export function npcNameHash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

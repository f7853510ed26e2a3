import { speakerByName } from '../../core/speakers.ts';

/**
 * The avatar of a name as the speakers know it. The picture path comes only from the speaker found, never
 * from the name itself: a name can come from a save file, and one nobody has gets the person icon.
 */
export function chipAvatarPath(name: string): string | null {
  try {
    return speakerByName(name).avatar ?? null;
  } catch {
    return null;
  }
}

import { bootAudio } from '../ui/audio/bootAudio.ts';
import { clearEarlierVisits } from './earlierVisits.ts';

let started: Promise<void> | null = null;

/**
 * The audio part of start-up, once in the life of the page whoever asks first, beside the picture
 * preload and never waited for: the tap sound is made ready while what earlier visits left is cleared,
 * and the title music once that is done, so that the music's own copy is never among it.
 */
export function startUpAudio(): Promise<void> {
  started ??= bootAudio(clearEarlierVisits()).catch(() => {});
  return started;
}

import { bootAudio } from '../ui/audio/bootAudio.ts';
import { clearEarlierVisits } from './earlierVisits.ts';

let started: Promise<void> | null = null;

/**
 * The audio part of start-up, once in the life of the page whoever asks first, beside the picture
 * preload and never waited for: what earlier visits left is cleared first, so that the music's own copy
 * is never among it, then the tap sound and the title music are made ready.
 */
export function startUpAudio(): Promise<void> {
  started ??= clearEarlierVisits()
    .then(bootAudio)
    .catch(() => {});
  return started;
}

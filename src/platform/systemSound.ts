import { audioBackend, type AudioBackend } from './audioBackend.ts';
import { nativeHost } from './hostBridge.ts';

/**
 * The platform's own click, heard when the game's tap sound cannot play. A native shell plays its system
 * click. A browser has none, so we make a very short soft tick on the effects channel of our own audio
 * context, but only while that context already runs: the click never creates or unlocks the context, and
 * before the first gesture (or without Web Audio) it stays silent.
 */
export function playSystemClick(backend: AudioBackend = audioBackend()): void {
  const host = nativeHost();
  if (host?.playSystemClick) {
    host.playSystemClick();
    return;
  }
  if (backend.state() === 'running') backend.tick();
}

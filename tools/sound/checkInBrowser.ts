import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRAME_SAMPLES, readGaplessFields } from './loopMp3.ts';

/**
 * Decodes every music loop in Chromium, as the game does, and checks that the browser honours the gapless
 * fields: the decoded track is exactly the loop, and its seam is no bigger a step than the music's own.
 * Run by hand after changing the music: `npx tsx tools/sound/checkInBrowser.ts`.
 */
const soundsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'sounds');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
let failed = false;
try {
  const page = await browser.newPage();
  for (const name of readdirSync(soundsDir).filter((n) => n.endsWith('.mp3'))) {
    const bytes = readFileSync(join(soundsDir, name));
    const fields = readGaplessFields(bytes);
    if (!fields) throw new Error(name + ': no gapless fields');
    const expected = fields.frames * FRAME_SAMPLES - fields.startPad - fields.endPad;
    const result = await page.evaluate(async (b64) => {
      const bin = atob(b64);
      const data = new Uint8Array(bin.length);
      for (let i = 0; i < bin.length; i++) data[i] = bin.charCodeAt(i);
      const decoded = await new OfflineAudioContext(2, 1, 48000).decodeAudioData(data.buffer);
      const left = decoded.getChannelData(0);
      const steps: number[] = [];
      for (let i = 1; i < left.length; i++) steps.push(Math.abs(left[i] - left[i - 1]));
      steps.sort((a, b) => a - b);
      return {
        length: decoded.length,
        seam: Math.abs(left[0] - left[left.length - 1]),
        p99: steps[Math.floor(steps.length * 0.99)],
      };
    }, bytes.toString('base64'));
    const ok = result.length === expected && result.seam <= result.p99;
    failed ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'FAIL'} ${name}: ${result.length} of ${expected} samples, seam step ${result.seam.toFixed(4)}` +
        ` (99th percentile ${result.p99.toFixed(4)})`,
    );
  }
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);

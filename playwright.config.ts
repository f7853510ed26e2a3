import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded one. Playwright passes --no-sandbox itself.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Two checkouts can run their browser tests side by side, each serving its own build on its own port.
const port = Number(process.env.VELMORA_E2E_PORT ?? 4173);
const origin = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-output/e2e-artifacts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-output/e2e-results.json' }]],
  use: {
    baseURL: origin,
    // The game's offline worker answers the page's requests itself once it is up, and requests it answers
    // never reach page.route, which many tests hold or fail pictures and scenes with. It is left out here
    // and let in by the tests of offline play.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Sound waits for the player's first gesture, as in a desktop or phone browser. (The policy
        // "user-gesture-required" would hold Web Audio back only in cross-origin frames.)
        '--autoplay-policy=document-user-activation-required',
      ],
    },
  },
  webServer: {
    command: `npm run build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: origin,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});

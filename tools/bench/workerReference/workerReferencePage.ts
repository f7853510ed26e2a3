import { portraitAssetPaths, startPreloadWork } from '../../../src/app/preload.ts';
import { fetchAssetBundle, setAssetBundle } from '../../../src/platform/assetBundle.ts';
import {
  afterFramePainted,
  countDecoded,
  workerReferenceDecodedMark,
  workerReferencePaintedMark,
  workerReferenceRespondedMark,
  type BenchTap,
  type WorkerReferenceResult,
} from './workerReferenceMarks.ts';

// The reference page of the start-up bench: the game's own preload work and nothing else. The same list,
// started the same way, fetched, decrypted and decoded by the game's own pool of decoder workers (the same
// number of them), in the same windows; no app, no title, no music. Its time, to the frame after the last
// picture is decoded, is the floor the game's start-up is held against. Then, as the game's title is, it is
// tapped the moment that frame is painted, and answers with the least a page can: a full-screen change,
// painted. That time is the floor of the game's "responds".

// Served one folder below the game, so its pictures are the game's own files.
setAssetBundle(fetchAssetBundle(new URL('../', document.baseURI).href));

const work = startPreloadWork(portraitAssetPaths());

function answerTheTap(): void {
  document.body.replaceChildren();
  const page = document.createElement('div');
  page.style.cssText = 'position: fixed; inset: 0; background: #f5f0e6; color: #000; font-size: 32px';
  page.textContent = 'tapped';
  document.body.append(page);
  requestAnimationFrame(() => afterFramePainted(() => performance.mark(workerReferenceRespondedMark)));
}

void Promise.allSettled(work.map((w) => w.decoded)).then((results) => {
  performance.mark(workerReferenceDecodedMark);
  const result = countDecoded(results);
  (window as unknown as { workerReferenceResult: WorkerReferenceResult }).workerReferenceResult = result;
  // Something to draw, and the time once that frame has been painted.
  document.body.textContent = `${result.decoded} pictures`;
  document.addEventListener('click', answerTheTap, { once: true });
  requestAnimationFrame(() =>
    afterFramePainted(() => {
      performance.mark(workerReferencePaintedMark);
      void (window as unknown as { __benchTap?: BenchTap }).__benchTap?.(innerWidth / 2, innerHeight / 2);
    }),
  );
});

import { portraitAssetPaths, startPreloadWork } from '../../../src/app/preload.ts';
import { fetchAssetBundle, setAssetBundle } from '../../../src/platform/assetBundle.ts';
import {
  workerReferenceDecodedMark,
  workerReferencePaintedMark,
  type WorkerReferenceResult,
} from './workerReferenceMarks.ts';

// The reference page of the start-up bench: the game's own preload work and nothing else. The same list,
// started the same way, fetched, decrypted and decoded by the game's own pool of decoder workers (the same
// number of them), in the same windows; no app, no title, no music. Its time, to the frame after the last
// picture is decoded, is the floor the game's start-up is held against.

// Served one folder below the game, so its pictures are the game's own files.
setAssetBundle(fetchAssetBundle(new URL('../', document.baseURI).href));

const work = startPreloadWork(portraitAssetPaths());

void Promise.allSettled(work.map((w) => w.decoded)).then((results) => {
  performance.mark(workerReferenceDecodedMark);
  const decoded = results.filter((r) => r.status === 'fulfilled' && r.value).length;
  const result: WorkerReferenceResult = { decoded, failed: results.length - decoded };
  (window as unknown as { workerReferenceResult: WorkerReferenceResult }).workerReferenceResult = result;
  // Something to draw, and the time once that frame has been painted: a message posted from the frame's
  // callback runs only after its style, layout and paint.
  document.body.textContent = `${decoded} pictures`;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(workerReferencePaintedMark);
    channel.port2.postMessage(null);
  });
});

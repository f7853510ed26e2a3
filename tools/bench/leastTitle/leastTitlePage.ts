import { introPicturePath, titlePicturePath } from '../../../src/app/early/earlyPicturePaths.ts';
import { portraitAssetPaths, startPreloadWork } from '../../../src/app/preload.ts';
import { DecryptedImageCache } from '../../../src/core/decryptedImageCache.ts';
import { fetchAssetBundle, setAssetBundle } from '../../../src/platform/assetBundle.ts';
import { openingIntroText } from '../../../src/screens/opening/openingSteps.ts';
import { menuLabels } from '../../../src/screens/title/titleTexts.ts';
import { countDecoded, type WorkerReferenceResult } from '../workerReference/workerReferenceMarks.ts';

// The least title page of the start-up bench: the least a page can do that shows what the game's first
// pages show. The worker reference's picture work, started as the game starts it (the title's and the
// intro's pictures ahead); then the title's picture, decoded by the browser, under one start button; and,
// that button tapped, the intro's picture under the intro's text. No loading page, no music, no app, no
// stored pictures and the system's fonts. The game's start-up held against it is the cost of the rest.

// Served one folder below the game, so its pictures are the game's own files.
setAssetBundle(fetchAssetBundle(new URL('../', document.baseURI).href));

const work = startPreloadWork(portraitAssetPaths(), {}, [titlePicturePath, introPicturePath]);

/** The picture, decoded by the browser as soon as the workers have decrypted it, as a full-page image. */
async function decodedPicture(path: string): Promise<HTMLImageElement> {
  const image = await DecryptedImageCache.inFlight.get(path);
  const picture = new Image();
  picture.style.cssText = 'position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover';
  if (image) {
    picture.src = image.url();
    await picture.decode();
  }
  return picture;
}

function page(testId: string, picture: HTMLImageElement, over: HTMLElement): HTMLElement {
  const shown = document.createElement('div');
  shown.dataset.testid = testId;
  shown.style.cssText = 'position: fixed; inset: 0';
  shown.append(picture, over);
  return shown;
}

const titlePicture = decodedPicture(titlePicturePath);
const introPicture = decodedPicture(introPicturePath);

void Promise.allSettled(work.map((w) => w.decoded)).then(async (results) => {
  const result = countDecoded(results);
  (window as unknown as { leastTitleResult: WorkerReferenceResult }).leastTitleResult = result;
  const [title, intro] = await Promise.all([titlePicture, introPicture]);
  const start = document.createElement('button');
  start.textContent = menuLabels.start;
  start.style.cssText = 'position: absolute; left: 45%; top: 70%; font-size: 32px; padding: 8px 24px';
  start.addEventListener(
    'click',
    () => {
      const text = document.createElement('div');
      text.textContent = openingIntroText;
      text.style.cssText =
        'position: absolute; left: 20%; right: 20%; top: 30%; padding: 24px; font-size: 24px; ' +
        'white-space: pre-line; color: #fff; background: rgba(0, 0, 0, 0.6)';
      document.body.append(page('least-opening', intro, text));
    },
    { once: true },
  );
  document.body.append(page('least-title', title, start));
});

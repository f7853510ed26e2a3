import { bossValues } from '../../core/bossValues.ts';
import { afterFramePainted } from '../../platform/afterFramePainted.ts';
import { delay } from '../../platform/clock.ts';
import { debugLogError } from '../../platform/log.ts';
import { fetchPackageInfo } from '../../platform/packageInfo.ts';
import { continueIntro, type OpeningStep } from '../../screens/opening/openingSteps.ts';
import { pageTransitionMs } from '../../screens/opening/pageTransition.ts';
import { handOverEarlyPages, type TitleAction } from '../../screens/title/earlyPages.ts';
import { versionLabelText } from '../../screens/title/titleTexts.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { scaledMs } from '../../ui/timeScale.ts';
import { startUpAudio } from '../startUpAudio.ts';
import { startUpPreload } from '../startUpPreload.ts';
import { earlyIntroPage } from './earlyIntro.ts';
import { introPicturePath, titlePicturePath } from './earlyPicturePaths.ts';
import { decodeEarlyPicture, forgetEarlyPictures } from './earlyPicture.ts';
import { loadingPageFonts } from './earlyFonts.ts';
import { openEarlyLayer } from './earlyLayer.ts';
import { earlyLoading } from './earlyLoading.ts';
import { earlyTitlePage, type EarlyTitle } from './earlyTitle.ts';
import { paintEarlySparkles } from './earlySparkles.ts';
import type { SparklePainting } from '../../screens/title/sparklePainters.ts';
import type { ScreenScale } from '../../ui/screenScale.ts';

/**
 * How long the title stands, untapped, before the app starts behind it. Starting the app takes the
 * page's thread for a while (at a slow phone's speed, a good part of a second), and a tap that came
 * meanwhile would wait for it: so it waits for the first tap, or for this long.
 */
export const appStartAfterTitleMs = 300;

/**
 * How long the title waits at most, once the pictures are in, for its own to be decoded as an ordinary
 * picture (`decodeEarlyPicture`). It is asked for first and is nearly always ready; where the page's
 * thread has been too busy to hear so, the title would otherwise show the preload's bitmap in a canvas,
 * whose handing over to the compositor takes the page's thread longer than the wait.
 */
export const titlePictureWaitMs = 150;

/** How long the title stands before its sparkles start: a tap the moment it shows does not wait for them. */
export const sparklesAfterTitleMs = 100;

/**
 * Draws start-up's own first pages: the loading page at once, the title the moment the preload is done,
 * and on 开始游戏 the opening's intro, fading in as the app's would. Taps on them wait for the app's
 * pages, which take their places (`EarlyPages`). Settles when the app may start: once the title has been
 * tapped and its answer is on screen, or has stood for `appStartAfterTitleMs`.
 */
export function startEarlyPages(): Promise<void> {
  let shows: 'loading' | 'title' | 'opening' = 'loading';
  let tap: TitleAction | null = null;
  let step: OpeningStep = 'intro';
  let stepTaken = false;
  let introFrom = 0;
  const introMs = scaledMs(pageTransitionMs);
  let titleTaken = false;
  let version = '';
  let drawnTitle: { title: EarlyTitle; s: ScreenScale } | null = null;
  let sparkles: SparklePainting | null = null;
  let sparklesOn = false;
  const startSparkles = () => {
    sparkles?.stop();
    sparkles = null;
    try {
      if (drawnTitle) sparkles = paintEarlySparkles(drawnTitle.title.sparkles, drawnTitle.s);
    } catch (e) {
      // The app's title brings its own.
      debugLogError('[Bootstrap] the early sparkles failed: ', e);
    }
  };
  // Before the app's title starts its own on the same worker.
  const stopSparkles = () => {
    sparklesOn = false;
    sparkles?.stop();
    sparkles = null;
  };
  let allowApp = () => {};
  const appMayStart = new Promise<void>((resolve) => (allowApp = resolve));

  const onContinue = () => {
    playClickSound();
    if (!stepTaken && step === 'intro') step = continueIntro(bossValues);
  };
  const onTitleTap = (action: TitleAction, at: number) => {
    playClickSound();
    if (shows !== 'title' || tap) return;
    tap = action;
    afterFramePainted(allowApp);
    if (action !== 'start') return;
    // The music changes at once, as after a start on the app's title; the app's asks for it again.
    afterFramePainted(() => {
      import('./earlyGameMusic.ts').then(
        (m) => m.playGameMusic(),
        () => {},
      );
    });
    shows = 'opening';
    introFrom = Math.min(at, performance.now());
    try {
      layer.push((s) => earlyIntroPage(s, onContinue), introMs, introFrom);
    } catch (e) {
      // The app's title opens the app's opening when it comes.
      debugLogError('[Bootstrap] the early opening failed: ', e);
      stopSparkles();
      removeLayer();
    }
  };
  const loading = earlyLoading();

  const layer = openEarlyLayer();
  const removeLayer = () => {
    layer.remove();
    forgetEarlyPictures();
  };
  // The pictures first: everything else waits for them, and they for nothing else.
  const preloaded = startUpPreload(loading.progress);
  const titlePicture = decodeEarlyPicture(titlePicturePath);
  void decodeEarlyPicture(introPicturePath);
  const styled = import('./earlyStyles.ts').then(
    () => {},
    (e: unknown) => debugLogError('[Bootstrap] the style sheets could not be fetched: ', e),
  );
  void styled.then(async () => {
    await loadingPageFonts();
    if (layer.removed || shows !== 'loading') return;
    layer.show(loading.page);
    // The audio starts after the loading page's first frame and runs beside the preload.
    // Its code comes with this file: a chunk of its own would wait behind the pictures' answers, and
    // the audio output would then be made on the first tap, which would wait for it.
    afterFramePainted(() => void startUpAudio());
  });

  fetchPackageInfo().then(
    (info) => {
      version = versionLabelText(info);
      if (drawnTitle) drawnTitle.title.versionLabel.textContent = version;
    },
    () => {},
  );
  void Promise.all([preloaded, styled]).then(async () => {
    await Promise.race([titlePicture, delay(titlePictureWaitMs)]);
    if (layer.removed) return;
    try {
      shows = 'title';
      layer.show((s) => {
        const title = earlyTitlePage(s, version, onTitleTap);
        drawnTitle = { title, s };
        if (sparklesOn) startSparkles();
        return title.page;
      });
      afterFramePainted(() => {
        setTimeout(allowApp, appStartAfterTitleMs);
        setTimeout(() => {
          if (shows !== 'title' || tap || layer.removed) return;
          sparklesOn = true;
          startSparkles();
        }, sparklesAfterTitleMs);
      });
    } catch (e) {
      // The app's own title then comes in its place.
      debugLogError('[Bootstrap] the early title failed: ', e);
      stopSparkles();
      removeLayer();
      allowApp();
    }
  });

  handOverEarlyPages({
    titleDrawn() {
      if (titleTaken) return null;
      titleTaken = true;
      stopSparkles();
      if (shows === 'opening') return 'start';
      removeLayer();
      return tap;
    },
    openingStep() {
      if (shows !== 'opening' || stepTaken) return 'intro';
      stepTaken = true;
      return step;
    },
    openingFadedIn: () =>
      introMs > 0 ? Math.min(1, Math.max(0, (performance.now() - introFrom) / introMs)) : 1,
    openingDrawn() {
      if (shows !== 'opening') return;
      shows = 'title';
      removeLayer();
    },
  });
  return appMayStart;
}

import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appPackageInfo } from '../../ui/audio/bootAudio.ts';
import { playBgm } from '../../ui/audio/gameBgm.ts';
import { gameMusic, titleMusic } from '../../ui/audio/soundAssets.ts';
import { useNavigator } from '../../ui/navigator/Navigator.tsx';
import { fetchPackageInfo, type PackageInfo } from '../../platform/packageInfo.ts';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { audioBackend } from '../../platform/audioBackend.ts';
import { exitApp } from '../../platform/exitApp.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { MainMenuButtons } from './MainMenuButtons.tsx';
import { producerPrefaceRoute } from './ProducerPrefaceDialog.tsx';
import { SparkleBackground } from './SparkleBackground.tsx';
import { earlyPagesNow, type EarlyPages } from './earlyPages.ts';
import { titleLayout } from './titleLayout.ts';
import { menuPlaceLook, versionLabelLook } from './menuButtonLook.ts';
import { loadGamePage, openingPage, useOpenTitlePage, usePrefetchTitlePages } from './titlePages.tsx';
import { versionLabelText } from './titleTexts.ts';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The package information start-up fetched; asked for here only when the title comes up before it. */
function usePackageInfo(): PackageInfo | null {
  const [info, setInfo] = useState<PackageInfo | null>(appPackageInfo);
  useEffect(() => {
    if (info) return;
    let live = true;
    fetchPackageInfo().then(
      (i) => {
        if (live) setInfo(i);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [info]);
  return info;
}

/**
 * The screen the game starts on and comes back to: the title picture under drifting sparkles, the menu at
 * the lower right and the version at the lower left. It stays at the bottom of the navigation stack.
 */
export function TitlePage() {
  const s = useScreenScale();
  const layout = titleLayout(s);
  const navigator = useNavigator();
  const info = usePackageInfo();
  const [ended, setEnded] = useState(false);
  const openPage = useOpenTitlePage();
  usePrefetchTitlePages();

  const startedEarly = useRef(false);
  const actions = {
    /** `early`: start-up's own opening is on screen already, so the app's goes on from it. */
    start: (early: EarlyPages | null = null) => {
      playBgm(gameMusic).catch(() => {});
      openPage(openingPage, (m) => m.openingRoute(early?.openingFadedIn() ?? 0));
    },
    load: () => openPage(loadGamePage, (m) => m.loadGameRoute()),
    preface: () => void navigator.push(producerPrefaceRoute()),
    exit: () => {
      // Nothing is asked and nothing is saved. A tab the browser will not close goes blank and silent.
      if (exitApp(0)) return;
      try {
        audioBackend().setGain('music', 0);
        audioBackend().setGain('effects', 0);
      } catch {
        // No sound output to silence.
      }
      setEnded(true);
    },
  };

  // Start-up's own title goes in the frame this one first shows in; a tap made on it is acted on here.
  const takeEarlyTap = useEffectEvent(() => {
    const early = earlyPagesNow();
    const tap = early?.titleDrawn() ?? null;
    startedEarly.current = tap === 'start';
    if (tap === 'start') actions.start(early);
    else if (tap) actions[tap]();
  });
  useLayoutEffect(() => takeEarlyTap(), []);
  // The title music is normally playing already from start-up; this only sets its volume then. After a
  // start tapped on start-up's title the game's music has taken over.
  useEffect(() => {
    if (!startedEarly.current) playBgm(titleMusic).catch(() => {});
  }, []);

  if (ended) return <div data-testid="exited" style={{ ...fill, background: '#000000' }} />;

  return (
    <div data-testid="title-page" style={{ ...fill, background: '#000000', overflow: 'hidden' }}>
      <AssetImage path="assets/开局.jpg" fit="cover" style={fill} />
      <SparkleBackground />
      <div style={menuPlaceLook(layout)}>
        <MainMenuButtons {...actions} start={() => actions.start()} />
      </div>
      <div data-testid="version-label" style={versionLabelLook(layout)}>
        {info ? versionLabelText(info) : ''}
      </div>
    </div>
  );
}

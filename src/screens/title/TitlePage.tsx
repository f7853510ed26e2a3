import { useEffect, useState, type CSSProperties } from 'react';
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
import { titleLayout } from './titleLayout.ts';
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

  // The title music is normally playing already from start-up; this only sets its volume then.
  useEffect(() => {
    playBgm(titleMusic).catch(() => {});
  }, []);

  const actions = {
    start: () => {
      playBgm(gameMusic).catch(() => {});
      openPage(openingPage, (m) => m.openingRoute());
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

  if (ended) return <div data-testid="exited" style={{ ...fill, background: '#000000' }} />;

  return (
    <div data-testid="title-page" style={{ ...fill, background: '#000000', overflow: 'hidden' }}>
      <AssetImage path="assets/开局.jpg" fit="cover" style={fill} />
      <SparkleBackground />
      <div style={{ position: 'absolute', right: layout.menuRight, bottom: layout.menuBottom }}>
        <MainMenuButtons {...actions} />
      </div>
      <div
        data-testid="version-label"
        style={{
          position: 'absolute',
          left: layout.labelLeft,
          bottom: layout.labelBottom,
          color: '#FFFFFF',
          fontSize: 14,
          whiteSpace: 'nowrap',
        }}
      >
        {info ? versionLabelText(info) : ''}
      </div>
    </div>
  );
}

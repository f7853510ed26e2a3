import { useEffect, useRef, useState, type ReactNode } from 'react';
import { bootAudio } from '../ui/audio/bootAudio.ts';
import { clearEarlierVisits } from './earlierVisits.ts';
import { buildPreloadList, portraitAssetPaths, preloadImages } from './preload.ts';
import { TitlePage } from '../screens/title/TitlePage.tsx';
import { titlePagesHere } from '../screens/title/titlePages.tsx';
import { preloadDoneMark, preloadStartMark, titleInteractiveMark } from './preloadMarks.ts';
import { debugLogError } from '../platform/log.ts';
import { roundHalfAway } from '../platform/numbers.ts';
import { registerOfflineWorker } from '../platform/offlineWorker.ts';
import './bootstrapPage.css';

interface BootstrapPageState {
  done: boolean;
  loaded: number | null;
  total: number;
}

/**
 * The first page: clears what earlier visits left, starts the music, decrypts and decodes every picture behind a progress bar, then shows
 * the title in its own place, whether or not some pictures failed, and registers the offline worker.
 */
export function BootstrapPage({ title = <TitlePage /> }: { title?: ReactNode }) {
  const [state, setState] = useState<BootstrapPageState>({ done: false, loaded: null, total: 0 });
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const isMounted = () => mounted.current;

    async function startBootstrap() {
      try {
        // The music starts once the copies of earlier visits are gone, so its own copy is never among them.
        void clearEarlierVisits()
          .then(bootAudio)
          .catch(() => {});
        if (!isMounted()) return;
        performance.mark(preloadStartMark);
        const portraits = portraitAssetPaths();
        setState((s) => ({ ...s, loaded: 0, total: buildPreloadList(portraits).length }));
        await preloadImages(isMounted, portraits, (loaded, total) => {
          if (isMounted()) setState((s) => ({ ...s, loaded, total }));
        });
      } catch (e) {
        debugLogError('[Bootstrap] preload failed: ', e);
      }
      performance.mark(preloadDoneMark);
      // The worker downloads every packaged file for play without a network; it starts after the
      // preload so it never takes bandwidth from the loading bar.
      registerOfflineWorker().catch((e: unknown) => debugLogError('[Bootstrap] offline worker failed: ', e));
      if (isMounted()) setState((s) => ({ ...s, done: true }));
    }

    const frame = requestAnimationFrame(() => void startBootstrap());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Effects run after the title's own, so its menu is on the page when this is marked; and only once the
  // code its buttons open is here too, which the title fetches as soon as it is on screen.
  useEffect(() => {
    if (state.done) void titlePagesHere.then(() => performance.mark(titleInteractiveMark));
  }, [state.done]);

  if (state.done) return <>{title}</>;
  return <LoadingView loaded={state.loaded} total={state.total} />;
}

function LoadingView({ loaded, total }: { loaded: number | null; total: number }) {
  const fraction = loaded !== null && total > 0 ? loaded / total : null;
  return (
    <div data-testid="bootstrap" className="velmora-black-page">
      <div
        style={{
          width: '100%',
          maxWidth: 360,
          boxSizing: 'border-box',
          padding: '0 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'center',
        }}
      >
        <div style={{ color: '#E0E0E0', fontSize: 14 }}>正在加载资源…</div>
        {fraction !== null && (
          <div data-testid="bootstrap-percent" style={{ color: '#9E9E9E', fontSize: 14, marginTop: 8 }}>
            {roundHalfAway(fraction * 100) + '%'}
          </div>
        )}
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={fraction === null ? undefined : roundHalfAway(fraction * 100)}
          className={'velmora-progress' + (fraction === null ? ' indeterminate' : '')}
          style={{ marginTop: 16 }}
        >
          <div style={fraction === null ? undefined : { width: fraction * 100 + '%' }} />
        </div>
      </div>
    </div>
  );
}

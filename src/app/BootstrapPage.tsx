import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { TitlePage } from '../screens/title/TitlePage.tsx';
import { titlePagesHere } from '../screens/title/titlePages.tsx';
import { titleInteractiveMark } from './preloadMarks.ts';
import { debugLogError } from '../platform/log.ts';
import { registerOfflineWorker } from '../platform/offlineWorker.ts';
import { startUpPreload } from './startUpPreload.ts';
import { startUpAudio } from './startUpAudio.ts';

/**
 * The app's first page: sees that the start-up audio and preload run (start-up starts both with its own
 * loading page, before the app), waits for the preload, then shows the title in its own place, whether
 * or not some pictures failed, and registers the offline worker.
 */
export function BootstrapPage({ title = <TitlePage /> }: { title?: ReactNode }) {
  const [done, setDone] = useState(false);

  useEffect(() => {
    let live = true;
    // Started with the loading page, before the app; here only when start-up drew none.
    void startUpAudio();
    void startUpPreload().then(() => {
      // The worker downloads every packaged file for play without a network; it starts after the
      // preload so it never takes bandwidth from the loading bar.
      registerOfflineWorker().catch((e: unknown) => debugLogError('[Bootstrap] offline worker failed: ', e));
      // Drawn a slice at a time, as the root is: the early title answers taps meanwhile.
      if (live) startTransition(() => setDone(true));
    });
    return () => {
      live = false;
    };
  }, []);

  // Effects run after the title's own, so its menu is on the page when this is marked; and only once the
  // code its buttons open is here too, which the title fetches as soon as it is on screen.
  useEffect(() => {
    if (done) void titlePagesHere.then(() => performance.mark(titleInteractiveMark));
  }, [done]);

  if (done) return <>{title}</>;
  return <div data-testid="bootstrap-waiting" className="velmora-black-page" />;
}

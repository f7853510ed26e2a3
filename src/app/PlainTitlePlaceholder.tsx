import { appTitle } from './AppShell.tsx';

/** Stands where the title screen goes once the preload has ended, until that screen exists. */
export function PlainTitlePlaceholder() {
  return (
    <div
      data-testid="title-placeholder"
      className="velmora-black-page"
      style={{ color: '#E0E0E0', fontSize: 22, fontWeight: 700 }}
    >
      {appTitle}
    </div>
  );
}

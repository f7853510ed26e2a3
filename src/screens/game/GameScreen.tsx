import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import type { GameState } from '../../core/gameState.ts';
import { popularityOf, popularityRanks } from '../../core/popularity.ts';
import { SpeakerPortrait } from '../../dialogue/SpeakerPortrait.tsx';
import { speakerFor } from '../../core/speakers.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { lazyView } from '../../ui/kit/lazyView.tsx';
import { usePrefetchWhenIdle } from '../../ui/usePrefetchWhenIdle.tsx';
import { assistantTutorial, prefetchLaterPages } from './laterPages.ts';
import { gameScreenLayout, namePlateText, sideButtonReach } from './gameScreenMetrics.ts';
import { SidePanelLayer } from './MainPanel.tsx';
import type { PagePanels } from './pagePanels.ts';
import { SideButtons } from './SideButtons.tsx';
import { SideNavLabel } from './SideNavButton.tsx';
import { finishOnboarding, toggleSettingsMenu, unblockSideMenu } from './sidePanelOperations.ts';
import { centredLayer } from '../../ui/kit/layerStyles.ts';
import { StatusBar } from './StatusBar.tsx';
import { sameFields, useGameSlice } from '../../ui/useGameSlice.tsx';

export const studioPicturePath = 'assets/工作室.jpg';
const screenColor = '#E2EAF5';

const fill = { position: 'absolute', inset: 0 } as const;

const AssistantTutorial = lazyView(assistantTutorial, (m) => m.AssistantTutorial);

/** The artist's name and fame tier, just under the status bar on the left. */
function NamePlate({ state }: { state: GameState }) {
  const layout = gameScreenLayout(useScreenScale());
  const rank = useGameSlice(state, (s) => popularityRanks(s).get(s.artist.id) ?? 10);
  return (
    <div style={{ position: 'absolute', left: layout.namePlateLeft, top: layout.belowStatusBarTop }}>
      <SideNavLabel text={namePlateText(state.artist.displayName, rank)} />
    </div>
  );
}

/** The figures of the status bar, each as the game has it now. */
function statusFigures(state: GameState) {
  return {
    roundNumber: state.roundNumber,
    coins: state.coins,
    popularity: popularityOf(state),
    aggressiveFans: state.aggressiveFans,
    zenFans: state.zenFans,
    antiFans: state.antiFans,
    companyReputation: state.companyReputation,
  };
}

/** The status bar, drawn again only when one of its figures changed. */
function GameStatusBar({ state }: { state: GameState }) {
  const figures = useGameSlice(state, statusFigures, sameFields);
  return <StatusBar {...figures} onSettings={() => toggleSettingsMenu(state)} />;
}

/**
 * The game screen, bottom to top: the studio, the artist (or the assistant's welcome right after the
 * signing), the status bar, the name plate, the buttons and the open side panel. (The settings overlay is
 * the page's, over the item list as well.) The bar, the plate and the buttons stay away while the welcome
 * still blocks them. Each part draws again only when what it shows changed.
 */
export function GameScreen({ panels }: { panels: PagePanels }) {
  const { state } = panels;
  const welcome = useGameSlice(state, (s) => s.postSignOnboardingActive);
  const sideMenu = useGameSlice(state, (s) => !s.postSignOnboardingBlockSideMenu);
  usePrefetchWhenIdle(prefetchLaterPages, 'the later pages');
  const layout = gameScreenLayout(useScreenScale());
  return (
    <div data-testid="game-screen" style={{ ...fill, background: screenColor, overflow: 'clip' }}>
      <AssetImage
        path={studioPicturePath}
        fit="cover"
        style={fill}
        fallback={<div style={{ ...fill, background: screenColor }} />}
      />
      {welcome ? (
        <AssistantTutorial
          onFinish={() => finishOnboarding(state)}
          onExplain={() => unblockSideMenu(state)}
          clearOf={sideMenu ? sideButtonReach(panels.table, layout) : undefined}
        />
      ) : (
        <div style={centredLayer}>
          <SpeakerPortrait speaker={speakerFor(state.artist.displayName)} size="large" emotion="default_" />
        </div>
      )}
      {sideMenu && (
        <>
          <GameStatusBar state={state} />
          <NamePlate state={state} />
          <SideButtons panels={panels} />
        </>
      )}
      <SidePanelLayer state={state} table={panels.table} />
    </div>
  );
}

/*
 * Draws the settings overlay's current page and keeps no state of its own. The view comes in as a
 * prop; rows and close buttons ask for another one through the setter or the host's game state,
 * and the next draw picks the page for it. Saving is wrapped so that the overlay closes after a
 * success, while loading is handed to its page untouched.
 */
import type { Artist } from '../../core/artists.ts';
import type { CardGameSettingsView } from '../../core/gameScreenViews.ts';
import type { SaveSnapshot } from '../../core/saveSnapshot.ts';
import type { LoadOutcome } from '../../saves/loadSaveSnapshot.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { headerScale } from '../../ui/kit/panelGeometry.ts';
import { clamp } from '../../platform/numbers.ts';
import {
  gameMenuItems,
  runMenuAction,
  saveAndCloseMenu,
  settingsPageClose,
  type GameMenuHost,
} from './gameMenu.ts';
import { lazyView } from '../../ui/kit/lazyView.tsx';
import { loadSlotDialog, saveSlotsPage } from './menuPages.ts';
import { SoundSettingsDialog } from './SoundSettingsDialog.tsx';

/**
 * Made once at module level: a component created during a draw would be a new type each time, and
 * React would remount the page and drop its state.
 */
const SaveSlotsPage = lazyView(saveSlotsPage, (m) => m.SaveSlotsPage);
const LoadSlotDialog = lazyView(loadSlotDialog, (m) => m.LoadSlotDialog);

const glyphColor = 'rgba(100, 120, 200, 0.9)';
/**
 * `as const` keeps 'absolute' and 'column' as literal types; widened to string, they would not fit
 * the style prop.
 */
const fill = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;

export interface GameMenuOverlayProps {
  host: GameMenuHost;
  /**
   * 'closed' has no page here, so the parent must leave the overlay out for that value.
   */
  view: Exclude<CardGameSettingsView, 'closed'>;
  setView: (view: CardGameSettingsView) => void;
  /** The job tables are in, so a save holds a real game. */
  canSave: boolean;
  artist: Artist;
  /**
   * Must reject when saving fails, since the overlay closes as soon as this promise resolves.
   */
  save: (slot: number) => Promise<void>;
  load: (snapshot: SaveSnapshot) => LoadOutcome;
}

/** The menu: five rows sharing the height, none of them with a tap sound of its own. */
function GameMenu({ host, setView }: Pick<GameMenuOverlayProps, 'host' | 'setView'>) {
  // Rows act through the host, while the header's close uses the setter. The click does not wait
  // for its action, and the catch keeps a rejected one from becoming an unhandled rejection. Glyph
  // sizes follow the header scale within limits: at a scale of 1.2 the row glyph would be 31.2 and
  // is held at 28, at 0.7 it would be 18.2 and is raised to 20.
  return (
    <div data-testid="settings-menu" style={fill}>
      <PanelHeader title="设置" onClose={() => setView('closed')} />
      <div
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: '4px 8px' }}
      >
        {gameMenuItems.map((item) => (
          <button
            key={item.action}
            type="button"
            data-testid="menu-row"
            className="velmora-ink"
            onClick={() => void runMenuAction(host, item.action).catch(() => undefined)}
            style={{
              flex: '1 1 0',
              minHeight: 0,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              border: 'none',
              borderBottom: '1px solid rgba(158, 183, 253, 0.45)',
              background: 'transparent',
              fontFamily: 'inherit',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <MaterialIcon name={item.glyph} size={clamp(26 * headerScale, 20, 28)} color={glyphColor} />
            {/* The gap is the glyph's alone: the label fills the row up to the chevron. */}
            <span
              style={{
                flex: '1 1 0',
                minWidth: 0,
                marginLeft: 12,
                fontWeight: 700,
                fontSize: 16 * headerScale,
                color: '#000000',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.label}
            </span>
            <MaterialIcon name="chevron_right" size={clamp(22 * headerScale, 18, 24)} color={glyphColor} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The settings overlay's page for the game state's `settingsView`. */
export function GameMenuOverlay(props: GameMenuOverlayProps) {
  const { host, view, setView } = props;
  // From 'sound' or 'saveGame' this leads to 'menu'; from 'loadGame' it leads straight to
  // 'closed'.
  const back = () => setView(settingsPageClose(view));
  // Each view needs a case below: one without it would leave this undefined, and the overlay would
  // come up empty.
  let page;
  switch (view) {
    case 'menu':
      page = <GameMenu host={host} setView={setView} />;
      break;
    case 'sound':
      page = <SoundSettingsDialog onClose={back} />;
      break;
    case 'saveGame':
      // The page opens whatever `canSave` says and is only told the flag. A successful save goes
      // to 'closed', skipping the menu that the close button returns to; a failed one rejects to
      // the page with the view unchanged.
      page = (
        <SaveSlotsPage
          onClose={back}
          offersLoaded={props.canSave}
          onSave={(slot) => saveAndCloseMenu(host.state, props.save, slot)}
        />
      );
      break;
    case 'loadGame':
      // The artist's display name goes along so that the page can tell this artist's saves from
      // those of others.
      page = (
        <LoadSlotDialog
          state={host.state}
          onClose={back}
          currentArtistName={props.artist.displayName}
          onLoad={props.load}
        />
      );
      break;
  }
  // This wrapper stays in place from view to view, so a change swaps only the page inside it.
  return (
    <div data-testid="settings-overlay" data-view={view} style={{ position: 'absolute', inset: 0 }}>
      {page}
    </div>
  );
}

import { Random } from '../platform/random.ts';
import type { Artist } from './artists.ts';
import type { _SidePanelType, CardGameSettingsView } from './gameScreenViews.ts';
import type { MovieJobRow, MovieRow, MusicJobRow, OperaJobRow, OperaRow, ShowJobRow } from './jobTables.ts';
import type { NpcArtistRow } from './npcArtistTable.ts';
import { SavedGameFieldsBase, savedFieldNames, type SavedFieldName } from './savedFields.ts';
import type { UiPort } from './uiPort.ts';
import { servicesNotGiven, type GameServicesOf } from './pageServices.ts';

/**
 * The one mutable state of a running game, owned by its game page. Every change runs inside `update`, which
 * notifies the subscribers (the parts of the game screen, each redrawing when the slice it shows changed)
 * once when it returns. The fields a save stores come from the saved-field table (savedFields.ts), with
 * the names they have in the save record; the class itself declares only what lives as long as the page.
 *
 * `setupComplete` is not a game value: it turns true once the rule tables are in and the new game is set up
 * (or the carried save applied). Until then nothing may end the turn or write a save, so a page whose tables
 * could not be read never overwrites the autosave with a blank game. Turn-ending and saving code must go
 * through `turnEndAllowed` / `saveAllowed` (setupGate.ts).
 */
export class GameState extends SavedGameFieldsBase {
  // The page this state belongs to; fixed for the page's life.
  readonly artist: Artist;
  readonly startOnboarding: boolean;
  /** The game page's UI: dialogs, snack bars, scenes, frames and whether the page is still mounted. */
  readonly ui: UiPort;
  /** The turn engine and story triggers the game page was given; set once, before the set-up. */
  services: GameServicesOf<GameState> = servicesNotGiven;
  setupComplete = false;
  /** Counts updates, so views can tell that something changed. */
  revision = 0;

  /** The state's own generator (dealing, drift, premieres, events); never saved. */
  random: Random = Random.fromEntropy();
  loadGeneration = 0;
  openSidePanel: _SidePanelType | null = null;
  settingsView: CardGameSettingsView = 'closed';
  resumeShowsRanking = false;
  missionsOpened = false;
  lastMissionSignature: string | null = null;
  npcArtistRows = new Map<string, NpcArtistRow>();
  musicJobRows: readonly MusicJobRow[] = [];
  showJobRows: readonly ShowJobRow[] = [];
  operaRows: readonly OperaRow[] = [];
  movieRows: readonly MovieRow[] = [];
  movieJobRows: readonly MovieJobRow[] = [];
  operaJobRows: readonly OperaJobRow[] = [];
  /** Sum of the action-point changes of deltas, used when the next turn opens. */
  actionPointAdjustment = 0;
  /** Refreshes the open mission dialog; set by that dialog while it is open. */
  missionDialogRefresh: (() => void) | null = null;

  private readonly listeners = new Set<() => void>();
  private updateDepth = 0;

  constructor(artist: Artist, startOnboarding: boolean, ui: UiPort) {
    super();
    this.artist = artist;
    this.startOnboarding = startOnboarding;
    this.ui = ui;
  }

  /** Whether the game page is still on screen. Every continuation after a wait asks this first. */
  mounted(): boolean {
    return this.ui.mounted();
  }

  /**
   * Runs fn, which changes fields, then tells the subscribers once. An update inside an update joins the
   * outer one, so changes that belong together still cause one redraw. Subscribers hear of an update that
   * threw too, since it may have changed fields before it did.
   */
  update(fn: () => void): void {
    this.updateDepth++;
    try {
      fn();
    } finally {
      this.updateDepth--;
      if (this.updateDepth === 0) {
        this.revision++;
        for (const listener of [...this.listeners]) listener();
      }
    }
  }

  /** Registers a listener for updates; returns the function that removes it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

type DataKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The game's own fields, in declaration order: everything but the page's inputs and the bookkeeping. */
export type GameStateFieldName = Exclude<
  DataKey<GameState>,
  'artist' | 'startOnboarding' | 'ui' | 'services' | 'setupComplete' | 'revision'
>;

/**
 * The fields that live only as long as the page. The compiler checks that they and the saved fields
 * together name every field of the state, each once.
 */
const pageOnlyFields = {
  random: false,
  loadGeneration: false,
  openSidePanel: false,
  settingsView: false,
  resumeShowsRanking: false,
  missionsOpened: false,
  lastMissionSignature: false,
  npcArtistRows: false,
  musicJobRows: false,
  showJobRows: false,
  operaRows: false,
  movieRows: false,
  movieJobRows: false,
  operaJobRows: false,
  actionPointAdjustment: false,
  missionDialogRefresh: false,
} as const satisfies Record<Exclude<GameStateFieldName, SavedFieldName>, false>;

/** Which fields a save record stores (true) and which live only as long as the page (false). */
export const gameStateFieldSaved: Readonly<Record<GameStateFieldName, boolean>> = Object.freeze({
  ...(Object.fromEntries(savedFieldNames.map((name) => [name, true])) as Record<SavedFieldName, true>),
  ...pageOnlyFields,
});

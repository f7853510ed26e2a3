import type { GameState } from './gameState.ts';
import type { SaveSnapshot } from './saveSnapshot.ts';
import { saveAllowed } from './setupGate.ts';
import { applySaveSnapshotFields } from './applySaveSnapshot.ts';

/**
 * Operations of other parts of the game that the set-up calls. They are looked up here at call time, so the
 * turn engine and the save code install their own without the callers changing; until then stand-ins
 * serve.
 */
export interface GameServices {
  /** Carries the game from the turn just played to the next one and deals its hand. */
  advanceTurn(state: GameState): void;
  /** Copies a decoded save into the state; runs inside the caller's update. */
  applySaveSnapshot(state: GameState, snapshot: SaveSnapshot): void;
  /** Builds a save record of the state and writes slot 1 without waiting; failures are only logged. */
  writeAutosave(state: GameState): void;
}

const standIns: GameServices = {
  advanceTurn: () => {},
  applySaveSnapshot: applySaveSnapshotFields,
  writeAutosave: () => {},
};

export const gameServices: GameServices = { ...standIns };

/** Installs real implementations (or test doubles) of some services. */
export function installGameServices(services: Partial<GameServices>): void {
  Object.assign(gameServices, services);
}

/** Puts the stand-ins back (tests). */
export function resetGameServices(): void {
  Object.assign(gameServices, standIns);
}

/** Names of the services still served by their stand-ins. */
export function standInServiceNames(): string[] {
  return (Object.keys(standIns) as (keyof GameServices)[]).filter((k) => gameServices[k] === standIns[k]);
}

export function advanceTurn(state: GameState): void {
  gameServices.advanceTurn(state);
}

export function applySaveSnapshot(state: GameState, snapshot: SaveSnapshot): void {
  gameServices.applySaveSnapshot(state, snapshot);
}

/** Writes slot 1 when the page is mounted and the game was set up; never waits. */
export function autosave(state: GameState): void {
  if (!state.mounted() || !saveAllowed(state)) return;
  gameServices.writeAutosave(state);
}

/** Removes the open side panel from the game screen (and the résumé's ranking view) in one update. */
export function closeSidePanel(state: GameState): void {
  state.update(() => {
    state.openSidePanel = null;
    state.resumeShowsRanking = false;
  });
}

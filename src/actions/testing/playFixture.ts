import { afterEach, beforeEach } from 'vitest';
import {
  businessCardId,
  newActionCard,
  partTimeCardId,
  trainingCardId,
  type ActionCard,
  type BusinessType,
  type CardType,
  type TrainingType,
  type WorkType,
} from '../../core/actionCard.ts';
import { partTimeJobKinds } from '../workCards.ts';
import { Artist, type ArtistKey } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import type { StoryTriggers } from '../../core/gameServices.ts';
import { servicesNotGiven } from '../../core/pageServices.ts';
import { dealHand } from '../dealHand.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import {
  installFixtureAssets,
  removeFixtureAssets,
  type FixtureAssets,
} from '../../core/testing/fixtureAssets.ts';
import { clearDebugLog, setDebugLogSink } from '../../platform/log.ts';
import { ScriptedRandom } from './scriptedRandom.ts';

export interface PlayFixture {
  readonly state: GameState;
  readonly ui: ScriptedUi;
  readonly random: ScriptedRandom;
  /** The story and turn services called, in order, as "name" or "name:argument". */
  readonly calls: string[];
}

/**
 * A set-up game of the artist at turn 5, with 5 action points and 20 coins, a scripted UI and generator, and
 * every story trigger the card play and the deal call replaced by a recorder. `overrides` replace single
 * recorders.
 */
export function playFixture(artist: ArtistKey = 'moli', overrides: Partial<StoryTriggers> = {}): PlayFixture {
  const ui = new ScriptedUi();
  const state = new GameState(Artist[artist], false, ui);
  const random = new ScriptedRandom();
  state.random = random;
  state.setupComplete = true;
  state.roundNumber = 5;
  state.actionPoints = 5;
  state.coins = 20;
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (..._args: unknown[]): Promise<void> => {
      calls.push(name);
    };
  state.services = {
    turns: servicesNotGiven.turns,
    story: {
      checkPopularityMilestones: record('milestones'),
      grantMoliActingInsight: (_s, generation) => calls.push(`grantMoliActingInsight:${generation}`),
      showReadingWindfall: record('readingWindfall'),
      askSkySongRecording: async (_s, reask) => {
        calls.push(`askSkySongRecording:${reask}`);
      },
      askLiveStreamingRefusal: record('askLiveStreamingRefusal'),
      ...overrides,
    },
  };
  return { state, ui, random, calls };
}

/**
 * Deals the next hand and opens its turn in one update, as the turn end does, with the opening recorded
 * as "openNextTurn:ids|breached|dinnerDue" and reduced to what a hand needs: the turn moves on and the hand
 * becomes current.
 */
export function dealAndOpen(
  state: GameState,
  kept: readonly ActionCard[],
  breached: readonly ActionCard[] | null,
  calls: string[] = [],
): void {
  state.update(() => {
    const { cards, dinnerDue } = dealHand(state, kept);
    calls.push(`openNextTurn:${cards.map((c) => c.id).join(',')}|${breached?.length ?? 'none'}|${dinnerDue}`);
    state.roundNumber += 1;
    state.dealtCards = [...cards];
    state.isDealing = true;
  });
}

/** Installs a one-line scene under each logical path; any other scene fails to load. */
export function installScenes(...paths: string[]): FixtureAssets {
  return installFixtureAssets(Object.fromEntries(paths.map((p) => [p, '旁白,场景\r\n'])));
}

/** The scenes the UI played, by path, in order. */
export function scenesPlayed(ui: ScriptedUi): string[] {
  return ui.scenes.flatMap((s) => s.scripts.map((script) => script.path ?? '(built)'));
}

/** A training card as the schedule panel makes it. */
export function trainingCard(type: TrainingType): ActionCard {
  return newActionCard(trainingCardId(type), 'training', { trainingType: type });
}

/** A part-time card as the schedule panel makes it. */
export function partTimeCard(type: WorkType): ActionCard {
  return newActionCard(partTimeCardId(partTimeJobKinds.indexOf(type)), 'work', { workType: type });
}

/** A business card of the row. */
export function businessCard(type: BusinessType, index = 0): ActionCard {
  return newActionCard(businessCardId(index), 'business', { businessType: type });
}

/** Puts a card of the given kind into the hand (ids from 500 on) and returns it. */
export function dealt(state: GameState, cardType: CardType, fields: Partial<ActionCard> = {}): ActionCard {
  const card = newActionCard(500 + state.dealtCards.length, cardType, fields);
  state.dealtCards.push(card);
  return card;
}

/**
 * Registers the hooks every card-play test file needs: a quiet, empty debug log before each test, and no
 * scene files after it.
 */
export function registerPlayTestHooks(): void {
  beforeEach(() => {
    clearDebugLog();
    setDebugLogSink(() => {});
  });
  afterEach(() => {
    removeFixtureAssets();
    setDebugLogSink((line) => console.log(line));
  });
}

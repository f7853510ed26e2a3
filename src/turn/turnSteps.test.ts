/*
 * Drives the run of turn steps against a play fixture. The helper `dealFrom` starts at the deal,
 * swaps the opening of the turn for a recorder and lets the other steps run as they are. Steps,
 * scenes and autosave leave their traces in one shared `calls` list, in the fixture's waits and
 * toasts and in the game state, which the tests read back. A run is started without being awaited,
 * so a test first checks what happened synchronously, then settles and checks the rest. The last
 * group feeds hand-made steps to the runner to check stopping and joining on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionCard } from '../core/actionCard.ts';
import { newActionCard } from '../core/actionCard.ts';
import { loadDialogueScript } from '../dialogue/loadDialogueScript.ts';
import { debugLogLines } from '../platform/log.ts';
import { dinnerBonusText, dinnerScenePath } from '../actions/dealHand.ts';
import {
  installScenes,
  playFixture,
  registerPlayTestHooks,
  scenesPlayed,
  type PlayFixture,
} from '../actions/testing/playFixture.ts';
import { newTurnRun, runTurnSteps, stepsFrom, type TurnStep } from './turnSteps.ts';
import { testTurnParts } from './testing/turnEngineFixture.ts';

registerPlayTestHooks();

const shooting = (id: number) =>
  newActionCard(id, 'announcement', { announcementRequiredStatType: 'acting' });

/** Lets the deal's continuations (timer, scenes) run out. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The turn end from the deal on, for the hand `kept` and the `breached` cards, with the opening of the turn
 * recorded (as the play fixture's deal does) and the autosave recorded as "autosave". Answers what the game
 * was doing when the autosave's signal that the deal has faded in settled, once it has.
 */
function dealFrom(
  { state, calls }: PlayFixture,
  kept: ActionCard[],
  breached: ActionCard[] | null,
): { dealtIn?: 'dealing' | 'done' } {
  // Returned while still empty and filled in later by the autosave's callback, so a test has to
  // keep the object and read `dealtIn` after settling.
  const seen: { dealtIn?: 'dealing' | 'done' } = {};
  // Leaves deal, openTurn, autosave and endOfDealing. The spread keeps `joinsPreviousUpdate` on
  // the replaced step, so it still shares the deal's update.
  const steps: TurnStep[] = stepsFrom('deal').map((step) =>
    step.name !== 'openTurn'
      ? step
      : {
          ...step,
          run: (run) => {
            const { cards, dinnerDue } = run.hand!;
            // Card ids, then the number of breached cards or "none" for null, then whether the
            // dinner is due, as in "500,501,502,503|1|false".
            calls.push(
              `openNextTurn:${cards.map((c) => c.id).join(',')}|${run.breached?.length ?? 'none'}|${dinnerDue}`,
            );
            state.roundNumber += 1;
            state.dealtCards = [...cards];
            // The last step clears this flag again, so it must be set here for "dealing" and
            // "done" to tell the two moments apart.
            state.isDealing = true;
          },
        },
  );
  const run = newTurnRun(
    state,
    testTurnParts({
      writeAutosave: (_state, dealtIn) => {
        calls.push('autosave');
        // Reads the flag at the moment the signal settles, not when the save is asked for. It is
        // not awaited, since the step must return at once.
        void dealtIn.then(() => (seen.dealtIn = state.isDealing ? 'dealing' : 'done'));
      },
    }),
  );
  // The deadlines step would fill these two, but the run starts after it, so they are set by hand.
  run.kept = kept;
  run.breached = breached;
  // Not awaited: the deal, the opening and the autosave finish synchronously, and control comes
  // back at the first wait of endOfDealing. A test can therefore read `calls` on its next line.
  void runTurnSteps(run, steps);
  return seen;
}

describe('the deal, the opening of the turn, the autosave and the end of the deal', () => {
  it('opens the turn in one update, then saves, then ends the deal after 350 ms', async () => {
    const f = playFixture();
    const { state, ui, random, calls } = f;
    random.double(0.05, 0.15, 0.25, 0.35);
    const breached = [shooting(409)];
    const revision = state.revision;
    const deal = dealFrom(f, [], breached);
    // One revision for two steps shows that the deal and the opening were joined in a single
    // update.
    expect(state.revision).toBe(revision + 1);
    expect(calls).toEqual(['openNextTurn:500,501,502,503|1|false', 'autosave']);
    // The signal cannot have settled yet, because the run is still in the deal's delay.
    expect(deal.dealtIn).toBeUndefined();
    // A zero timeout is enough here, as the fixture's ui records the delays asked for instead of
    // letting them pass in real time.
    await settle();
    // The deal's 350 ms, then the rest of its cards' fade-in, which the autosave's signal waits for.
    expect(ui.waits).toEqual([350, 150]);
    expect([state.isDealing, calls.at(-1)]).toEqual([false, 'milestones']);
    expect(deal.dealtIn).toBe('done');
  });

  it('lets the autosave go on once the cards are in, while a milestone after the deal still waits', async () => {
    // The milestone check never settles, so the run hangs in its last step and never reaches its
    // `finally`. The signal must then come from the rest of the fade-in alone.
    const f = playFixture('moli', { checkPopularityMilestones: () => new Promise<void>(() => {}) });
    f.random.double(0.05, 0.15, 0.25, 0.35);
    const deal = dealFrom(f, [], null);
    await settle();
    expect([f.state.isDealing, deal.dealtIn]).toEqual([false, 'done']);
  });

  it('does not end the deal of a page that is gone', async () => {
    const f = playFixture();
    const { state, ui, random, calls } = f;
    random.double(0.05, 0.15, 0.25, 0.35);
    const deal = dealFrom(f, [], null);
    // The delay is already under way when the page goes, so its wait answers false, the last step
    // stops the run before `endDealing`, and the flag stays true.
    ui.unmount();
    await settle();
    expect([state.isDealing, calls.includes('milestones')]).toEqual([true, false]);
    // The autosave is not left waiting for a deal that never ends.
    expect(deal.dealtIn).toBe('dealing');
  });

  it('plays the dinner once from turn 37 and pays its bonus after the scene', async () => {
    installScenes(dinnerScenePath);
    const f = playFixture();
    const { state, ui, random, calls } = f;
    // Already past turn 37, so the dinner is due although its first possible turn was missed.
    state.roundNumber = 40;
    state.companyReputation = 98;
    random.int(99, 99).double(0.05, 0.15, 0.25, 0.35);
    dealFrom(f, [], null);
    // The opening is recorded with the dinner due before the scene has even been read, since the
    // scenes start in the last step.
    expect(calls[0]).toMatch(/\|true$/);
    await vi.waitFor(() => expect(ui.toasts).toEqual([dinnerBonusText]));
    expect(scenesPlayed(ui)).toEqual([dinnerScenePath]);
    expect(state.companyReputation).toBe(99);
    expect(ui.toasts).toEqual([dinnerBonusText]);
  });

  it('plays nothing and pays nothing when the dinner scene cannot be read, the page has gone or a save was loaded', async () => {
    const missing = playFixture();
    missing.state.roundNumber = 36;
    // The deal is asked while the state still says 36, and the opening then raises it to 37, the
    // first turn with a dinner.
    missing.random.int(99, 99).double(0.05, 0.15, 0.25, 0.35);
    dealFrom(missing, [], null);
    await vi.waitFor(() =>
      expect(debugLogLines().some((l) => l.startsWith('[Deal] dinner scene failed: '))).toBe(true),
    );
    expect(missing.ui.scenes).toEqual([]);

    const assets = installScenes(dinnerScenePath);
    // Holding the read keeps the scene pending, so the page can go between the deal and the
    // arrival of the script.
    assets.hold(dinnerScenePath);
    const gone = playFixture();
    gone.state.roundNumber = 36;
    gone.random.int(99, 99).double(0.05, 0.15, 0.25, 0.35);
    dealFrom(gone, [], null);
    gone.ui.unmount();
    assets.release(dinnerScenePath);
    // A read of the same file started later has finished once the dinner's own read has.
    await loadDialogueScript(dinnerScenePath);
    await settle();
    expect([gone.ui.scenes, gone.state.companyReputation]).toEqual([[], 0]);

    // A save loaded over the game meanwhile is a game of its own: the old dinner pays it nothing.
    assets.hold(dinnerScenePath);
    const replaced = playFixture();
    replaced.state.roundNumber = 36;
    replaced.random.int(99, 99).double(0.05, 0.15, 0.25, 0.35);
    dealFrom(replaced, [], null);
    // Stands in for loading a save: the run took its generation at the start, and the two no
    // longer match when the script arrives.
    replaced.state.loadGeneration += 1;
    assets.release(dinnerScenePath);
    await loadDialogueScript(dinnerScenePath);
    await settle();
    expect([replaced.ui.scenes, replaced.state.companyReputation]).toEqual([[], 0]);
  });

  it.each([
    [6, true],
    [7, false],
  ])('asks 卫向一 again once the re-ask turn %i has come: %s', async (reaskTurn, asked) => {
    const f = playFixture('weixiangyi');
    const { state, random, calls } = f;
    random.double(0.05, 0.15, 0.25, 0.35);
    state.weiXiangYiSkySongReaskRound = reaskTurn;
    dealFrom(f, [], null);
    await settle();
    // Entry 0 is the opening of the turn. The re-ask goes through the queue ahead of the
    // milestones, so it takes their place at index 2 when it is due.
    expect(calls.slice(1, 3)).toEqual(
      asked ? ['autosave', 'askSkySongRecording:true'] : ['autosave', 'milestones'],
    );
    // The deal leaves the re-ask due: only his stored answer moves it on (the recorder stores none).
    expect(state.weiXiangYiSkySongReaskRound).toBe(reaskTurn);
  });
});

describe('the steps of a turn end', () => {
  it('stop at the next step once a save was loaded, and the run ends without dealing', async () => {
    const f = playFixture();
    const seen: string[] = [];
    // The names are mere labels here. Returning undefined does not stop a run, only false does, so
    // "director" leads on to "advance".
    const steps: TurnStep[] = [
      { name: 'director', run: () => void seen.push('director') },
      {
        name: 'advance',
        run: async ({ state }) => {
          seen.push('advance');
          // The generation is compared before each step, so "advance" itself completes and the run
          // stops ahead of "deal".
          state.loadGeneration += 1;
        },
      },
      { name: 'deal', run: () => void seen.push('deal') },
    ];
    await runTurnSteps(newTurnRun(f.state, testTurnParts()), steps);
    expect(seen).toEqual(['director', 'advance']);
  });

  it('run a step that joins the one before inside its update, and go on at once after steps that do not wait', () => {
    const f = playFixture();
    const redraws: number[] = [];
    // Notes the coins at every redraw, which shows both how often the state was announced and what
    // a listener saw.
    f.state.subscribe(() => redraws.push(f.state.coins));
    const add = (name: TurnStep['name'], joins: boolean): TurnStep => ({
      name,
      joinsPreviousUpdate: joins,
      // The step calls no `update` itself, so a redraw can come only from the update the runner
      // wraps around joined steps.
      run: ({ state }) => {
        state.coins += 1;
      },
    });
    void runTurnSteps(newTurnRun(f.state, testTurnParts()), [add('deal', false), add('openTurn', true)]);
    // The coins start at 20 and each step adds one. A single 22 means one redraw after both steps,
    // with no 21 in between, and reading it without an await shows that the run went straight
    // through.
    expect(redraws).toEqual([22]);
  });
});

import { clamp, roundHalfAway } from '../platform/numbers.ts';
import { debugLogError } from '../platform/log.ts';
import { loadDialogueScript } from '../dialogue/loadDialogueScript.ts';
import { afterWait, stillCurrent, stopped } from '../core/afterWait.ts';
import { clampStat } from '../core/artists.ts';
import { artistTags } from '../core/artistTags.ts';
import type { GameState } from '../core/gameState.ts';
import type { PendingPopReward } from '../core/pendingPopReward.ts';
import type { TurnEventContext } from '../core/turnEventContext.ts';
import type { DialogRequest } from '../core/uiPort.ts';

/**
 * Released works pay their fans at the turn end two and three turns after they were finished. The rewards
 * that fall due are listed in one dialog and paid when the player closes it; the between-turn director
 * takes over after that.
 */

export const premiereTitle = '作品上映中';
export const premiereButton = '知道了';
/** The scene of 莫莉's co-shoot premiere, played once after its first release wave. */
export const coShootPremiereScriptPath = 'assets/dialogues/莫莉舒展上映首回合前置.csv';
export const coShootPremiereFailurePrefix = '[TurnEnd] co-shoot premiere scene failed: ';

/** A first-wave premiere of an eligible work lowers anti-fans with this chance, one per anti-fan. */
const antiFanChance = 0.3;
/** … and raises company strength with this chance. */
const companyChance = 0.2;
const coldBodyShare = 0.7;
const comebackShare = 0.2;
/** A variety debut pays this many casual fans more when the artist speaks well (eloquence above 40). */
const varietyDebutBonus = 10;
const varietyDebutEloquence = 40;

/** Whether a reward's two chances came good; a reward that may not try has both false. */
export interface PremiereDraws {
  readonly antiFanReduced: boolean;
  readonly companyRaised: boolean;
}

/** What of the artist a premiere line depends on. */
export interface PremiereTraits {
  readonly coldBody: boolean;
  readonly comeback: boolean;
  readonly eloquence: number;
}

export function premiereTraits(state: GameState): PremiereTraits {
  const tags = artistTags(state);
  return {
    coldBody: tags.includes('coldBody'),
    comeback: tags.includes('comeback'),
    eloquence: state.eloquence,
  };
}

/** The fans a reward pays: cut to 70 % for a cold body, idol or not. */
export function premiereGain(reward: PendingPopReward, traits: PremiereTraits): number {
  return traits.coldBody ? roundHalfAway(reward.popGain * coldBodyShare) : reward.popGain;
}

/** Radical fans a comeback artist gains from serious work, from the full gain. */
export function comebackGain(reward: PendingPopReward): number {
  return roundHalfAway(reward.popGain * comebackShare);
}

function paysVarietyDebut(reward: PendingPopReward, traits: PremiereTraits): boolean {
  return (
    reward.isFirstReleaseWave &&
    reward.isFirstVarietyShow &&
    reward.varietyDebutWorkTitle != null &&
    traits.eloquence > varietyDebutEloquence
  );
}

/** One reward's line of the premiere dialog (two lines for a variety debut that went well). */
export function premiereLine(reward: PendingPopReward, draws: PremiereDraws, traits: PremiereTraits): string {
  const kind = reward.isIdol ? '激进粉' : '佛系粉';
  let line =
    '新增个人热度 ' + reward.workAchievement + '万，获得 ' + kind + ' +' + premiereGain(reward, traits);
  const notes: string[] = [];
  if (traits.coldBody && !reward.isIdol) notes.push('体寒：转化率×70%');
  if (traits.comeback && !reward.isIdol) notes.push('逆风翻盘：激进粉 +' + comebackGain(reward));
  if (draws.antiFanReduced) notes.push('上映首周口碑回暖：黑粉 -1');
  if (draws.companyRaised) notes.push('上映首周业界反响热烈：公司实力 +1');
  if (notes.length > 0) line += '（' + notes.join('，') + '）';
  if (paysVarietyDebut(reward, traits)) {
    line += '\n' + reward.varietyDebutWorkTitle + '综艺首秀出彩受好评，佛系粉 +' + varietyDebutBonus;
  }
  return line;
}

/** The rewards due at the end of the current turn, in list order. */
export function dueRewards(state: GameState): PendingPopReward[] {
  const next = state.roundNumber + 1;
  return state.pendingPopRewards.filter((r) => r.targetRound <= next);
}

/**
 * The chances of the due rewards, from the state's generator: first every anti-fan draw, then every company
 * draw. Only a first wave of an eligible work draws, and an anti-fan draw only while anti-fans are left to
 * lose, so each 黑粉 note of the dialog matches an anti-fan actually removed.
 */
export function drawPremiereChances(state: GameState, due: readonly PendingPopReward[]): PremiereDraws[] {
  let budget = state.antiFans;
  const anti = due.map((r) => {
    if (!r.isFirstReleaseWave || !r.eligibleForPremiereAntiFanReduction || budget <= 0) return false;
    const ok = state.random.nextDouble() < antiFanChance;
    if (ok) budget--;
    return ok;
  });
  return due.map((r, i) => ({
    antiFanReduced: anti[i],
    companyRaised:
      r.isFirstReleaseWave &&
      r.eligibleForPremiereCompanyReputationBoost &&
      state.random.nextDouble() < companyChance,
  }));
}

/** Pays the due rewards in one update and takes them off the list. */
export function applyPremiereGains(
  state: GameState,
  due: readonly PendingPopReward[],
  draws: readonly PremiereDraws[],
): void {
  const traits = premiereTraits(state);
  const next = state.roundNumber + 1;
  const me = state.artist.id;
  state.update(() => {
    state.pendingPopRewards = state.pendingPopRewards.filter((r) => r.targetRound > next);
    due.forEach((reward, i) => {
      const gain = premiereGain(reward, traits);
      if (reward.isIdol) {
        state.aggressiveFans = clampStat(state.aggressiveFans + gain);
      } else {
        state.zenFans = clampStat(state.zenFans + gain);
        if (traits.comeback) state.aggressiveFans = clampStat(state.aggressiveFans + comebackGain(reward));
      }
      if (draws[i].antiFanReduced && state.antiFans > 0) state.antiFans = clampStat(state.antiFans - 1);
      if (draws[i].companyRaised) state.companyReputation = clamp(state.companyReputation + 1, 0, 99);
      if (paysVarietyDebut(reward, traits)) state.zenFans = clampStat(state.zenFans + varietyDebutBonus);
    });
    state.characterAggressiveFans.set(me, state.aggressiveFans);
    state.characterZenFans.set(me, state.zenFans);
    state.characterAntiFans.set(me, state.antiFans);
    // The first business card of the coming turn pays double after a first release.
    if (due.some((r) => r.isFirstReleaseWave)) state.premiereBusinessSynergyThisRound = true;
  });
}

/** 莫莉's co-shoot with 舒展 premieres with this turn end (its first wave is due) and its scene is still to come. */
function isCoShootPremiere(state: GameState, due: readonly PendingPopReward[]): boolean {
  const source = state.moliXiaXiCoShootAnnouncementSourceId;
  return (
    state.artist.key === 'moli' &&
    !state.moliXiaXiPremiereDialogueDone &&
    source !== null &&
    due.some((r) => r.isFirstReleaseWave && r.sourceAnnouncementId === source)
  );
}

export function premiereDialog(lines: readonly string[]): DialogRequest {
  return {
    kind: 'premiere',
    title: premiereTitle,
    text: lines.join('\n'),
    buttons: [premiereButton],
    dismissible: false,
  };
}

/**
 * The premiere step of a turn end. With nothing due it is over at once; otherwise the dialog lists the
 * rewards, its button pays them, and the co-shoot premiere's scene follows. Resolves true when the turn end
 * goes on to the director, false when the page went away first.
 */
export async function runPremieres(state: GameState, context: TurnEventContext): Promise<boolean> {
  const due = dueRewards(state);
  if (due.length === 0) return true;

  const coShoot = isCoShootPremiere(state, due);
  const traits = premiereTraits(state);
  const draws = drawPremiereChances(state, due);
  const lines = due.map((r, i) => premiereLine(r, draws[i], traits));

  const ui = context.uiContext;
  // A save loaded while the dialog is open is a game of its own: the button pays nothing into it.
  const generation = state.loadGeneration;
  if ((await afterWait(state, ui.showDialog(premiereDialog(lines)), generation)) === stopped) return false;
  applyPremiereGains(state, due, draws);
  if (coShoot) {
    // Marked before the scene, so it never plays twice, even when the scene cannot be shown.
    state.update(() => {
      state.moliXiaXiPremiereDialogueDone = true;
    });
    return playCoShootPremiere(state, ui, generation);
  }
  return true;
}

/**
 * Plays the co-shoot premiere scene; false when the page went away. A scene that cannot be read is logged
 * and skipped: the turn end goes on without it rather than stopping for good.
 */
async function playCoShootPremiere(
  state: GameState,
  ui: TurnEventContext['uiContext'],
  generation: number,
): Promise<boolean> {
  let script;
  try {
    script = await loadDialogueScript(coShootPremiereScriptPath);
  } catch (error) {
    debugLogError(coShootPremiereFailurePrefix, error);
    return stillCurrent(state, generation);
  }
  if (!stillCurrent(state, generation)) return false;
  return (await afterWait(state, ui.playDialogue([script]), generation)) !== stopped;
}

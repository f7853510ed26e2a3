/*
 * Runs one training card: the checks, the attribute gains and the scene a certain number of
 * trainings leads to. `prepare` settles the repeat and favoured bonuses from the state before the
 * update, which spends the costs, raises the attributes and counts acting and music trainings per
 * artist. The update only marks a scene as due on the play; the follow-up shows it afterwards.
 */
import { addAttribute } from '../../core/artists.ts';
import type { TrainingType } from '../../core/actionCard.ts';
import { clamp } from '../../platform/numbers.ts';
import { cardNoticeMs, trainingComboBackground, trainingComboText } from '../cardNotices.ts';
import type { CardPlay } from '../cardPlay.ts';
import {
  actingTrainingScriptPath,
  dialoguePath,
  musicSenseTrainingScriptPath,
  playCardScene,
} from '../cardScenes.ts';
import { statDeltaText } from '../deltaTexts.ts';
import { isFavouredTraining, trainingInfo } from '../trainingCards.ts';
import type { CardBand } from './cardBand.ts';
import { countedUp } from '../../core/countedRanges.ts';

const trainingPoints = 2;
const trainingCoins = 2;

/** The main attribute by 4 (one more for a combo, two more when favoured) and the second by 3. */
export function trainingEffectText(type: TrainingType, repeats: boolean, favoured: boolean): string {
  const { mainStat, secondStat } = trainingInfo(type);
  // Repeated and favoured together give 4 + 1 + 2 = 7; the second attribute stays at 3 either way.
  const main = 4 + (repeats ? 1 : 0) + (favoured ? 2 : 0);
  return `${statDeltaText(mainStat, main)} ${statDeltaText(secondStat, 3)}`;
}

/** A training: 2 points and 2 coins; the main attribute gains 4, one more when repeated, two when favoured. */
function applyTraining(play: CardPlay): void {
  const { state, trainingType } = play;
  state.actionPoints -= trainingPoints;
  state.coins = clamp(state.coins - trainingCoins, 0, 999);
  const { mainStat, secondStat } = trainingInfo(trainingType);
  // Both bonuses come from `prepare`; comparing types after the next assignments would make every
  // training look repeated.
  addAttribute(state, mainStat, 4 + (play.repeatBonus ? 1 : 0) + (play.favoured ? 2 : 0));
  addAttribute(state, secondStat, 3);
  // Only the latest type is kept: the same training three times earns the bonus on the second and
  // third, while A, B, A earns none.
  state.lastPlayedTrainingTypeThisRound = trainingType;
  const id = state.artist.id;
  if (trainingType === 'actingTraining') {
    const n = state.actingTrainingPlayCountByArtistId.get(id) ?? 0;
    state.actingTrainingPlayCountByArtistId.set(id, countedUp(n));
    // `n` is the count before this play, so 2 means the third training; the exact match keeps
    // later ones from setting the flag again.
    if (n === 2) play.thirdActingDue = true;
    if (n === 3 && state.artist.key === 'moli') play.moliFourthActingDue = true;
  } else if (trainingType === 'musicSense') {
    const n = state.musicSenseTrainingPlayCountByArtistId.get(id) ?? 0;
    state.musicSenseTrainingPlayCountByArtistId.set(id, countedUp(n));
    if (n === 5) play.sixthMusicSenseDue = true;
  }
}

async function trainingFollowUp(play: CardPlay, generation: number): Promise<void> {
  const { state } = play;
  if (play.repeatBonus) state.ui.showSnackBar(trainingComboText, cardNoticeMs, trainingComboBackground);

  // At most one training scene; they look only at the page, not at loads.
  if (play.thirdActingDue) {
    await playCardScene(state, actingTrainingScriptPath(state));
  } else if (play.moliFourthActingDue) {
    // The insight is granted only when the scene call resolves to true; otherwise the follow-up
    // ends here.
    if (!(await playCardScene(state, dialoguePath('莫莉第4次表演训练')))) return;
    state.services.story.grantMoliActingInsight(state, generation);
  } else if (play.sixthMusicSenseDue) {
    await playCardScene(state, musicSenseTrainingScriptPath(state));
  }
}

/** The four training cards of the panel. */
export const trainingBand: CardBand = {
  fromHand: false,
  actionPointCost: () => trainingPoints,
  refusal(inputs) {
    if (inputs.actionPoints < trainingPoints) return '训练牌需消耗 2 点行动力，当前不足';
    if (inputs.coins < trainingCoins) return '该训练需消耗 2 金币，当前金币不足';
    return null;
  },
  playable: (inputs, card) => trainingBand.refusal(inputs, card) === null,
  prepare(play) {
    const { state } = play;
    // Must be read before the update, which overwrites the last training type with this one.
    play.repeatBonus = play.trainingType === state.lastPlayedTrainingTypeThisRound;
    play.favoured = isFavouredTraining(play.trainingType, state.artist.displayName);
  },
  apply: applyTraining,
  followUp: trainingFollowUp,
  // A cost of 0 from the panel is shown as given; only null falls back to the usual 2.
  coinText: (face) => '-' + (face.coinCost ?? trainingCoins),
  effectText: ({ card, repeatsLastTraining, isFavoured }) =>
    card.trainingType !== null
      ? trainingEffectText(card.trainingType, repeatsLastTraining, isFavoured)
      : '主+4 次+3',
  highlighted: (face) => face.repeatsLastTraining,
};

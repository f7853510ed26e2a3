import { CompanyPanelSession } from '../../src/actions/company/companyPanelSession.ts';
import { upgradeLocked, upgradeSales } from '../../src/actions/company/companyUpgrades.ts';
import { buildItemEntries } from '../../src/actions/items/itemEntries.ts';
import type { ItemFlag } from '../../src/actions/items/itemFlags.ts';
import type { GameState } from '../../src/core/gameState.ts';
import type { DialogRequest } from '../../src/core/uiPort.ts';
import type { FrameSource } from '../../src/ui/navigator/animationController.ts';
import type { Random } from '../../src/platform/random.ts';
import { outingOpening } from '../../src/screens/game/outingOpening.ts';
import { companyButtonShown } from '../../src/screens/game/sideButtonRules.ts';
import { claimMission } from '../../src/story/missions/missionClaim.ts';
import { buildMissionStatus } from '../../src/story/missions/missionStatus.ts';
import { visibleMissions, type MissionKey } from '../../src/story/missions/missions.ts';
import { OutingDialog, outingDialogKind } from '../../src/story/outing/outingDialog.ts';
import { shopDialogKind } from '../../src/story/outing/showOuting.ts';
import { ShopVisit } from '../../src/story/outing/shopVisit.ts';
import { buysEveryUpgrade, usesEveryItem, wantsUpgrade, type PlayStyle } from './playStyle.ts';

/**
 * What the headless player does besides reserving and playing cards, each through what the screen would
 * use and each by a seeded choice: claim the missions that are done, buy company upgrades, go out, use items.
 */

/** A panel without a screen draws no frames: the floating "等级提升！" simply never ends. */
const noFrames: FrameSource = { now: () => 0, request: () => {} };

/** Presses 领取 on every mission of the list whose goal is met; hands back the keys claimed. */
export async function claimDoneMissions(state: GameState): Promise<MissionKey[]> {
  const claimed: MissionKey[] = [];
  for (const mission of visibleMissions(buildMissionStatus(state))) {
    if (!mission.done(buildMissionStatus(state)) || state[mission.claimFlag]) continue;
    await claimMission(state, mission.key);
    claimed.push(mission.key);
  }
  return claimed;
}

/**
 * Opens the company panel when its button shows and buys, in a seeded order, each upgrade that is neither
 * locked nor at its top and that the coins cover, with an even chance each, so coins are left for the rest,
 * or all it can in the panel's order, as the style has it. Names what it bought.
 */
export function buyUpgrades(state: GameState, choose: Random, style: PlayStyle): string[] {
  if (!companyButtonShown(state)) return [];
  const every = buysEveryUpgrade(style);
  const panel = new CompanyPanelSession(state, noFrames);
  const bought: string[] = [];
  const order = every ? upgradeSales : choose.shuffle([...upgradeSales]);
  for (const sale of order) {
    const f = panel.figures;
    if (!wantsUpgrade(style, sale.key) || upgradeLocked(sale, f) || sale.maxed(f)) continue;
    if (state.coins < sale.price(f)) continue;
    if (!every && choose.nextInt(2) === 0) continue;
    const before = panel.revision;
    panel.buy(sale.key);
    if (panel.revision !== before) bought.push('upgrade ' + sale.key);
  }
  panel.dispose();
  return bought;
}

/**
 * The film classic the story hands over is kept unread: its flag is how a whole game shows that the beat
 * giving it ran, and its +3 acting is no different from the other items'.
 */
const keptItems: ReadonlySet<ItemFlag> = new Set<ItemFlag>(['hasFilmClassicItem']);

/**
 * Uses each item owned (but the kept one) with an even chance, or every one if the style says so, as the
 * 道具 list's 使用 would; names them.
 */
export function consumeSomeItems(state: GameState, choose: Random, style: PlayStyle): string[] {
  const used: string[] = [];
  for (const entry of buildItemEntries(state)) {
    if (keptItems.has(entry.flag) || (!usesEveryItem(style) && choose.nextInt(2) === 0)) continue;
    if (entry.onUse() === 'used') used.push('item ' + entry.name);
  }
  return used;
}

/** Takes the turn's outing (闲逛) when its button shows; the scripted UI answers it through `outingAnswer`. */
export async function takeOuting(state: GameState): Promise<boolean> {
  if (!outingOpening.allowed?.(state)) return false;
  outingOpening.note?.(state);
  await outingOpening.run(state);
  return true;
}

/**
 * The answers to the outing's dialogs, as the views give them: the outing's choice goes through the dialog
 * (so the chat plays over it and closes it), and the boutique buys some of what the coins cover before it
 * is left; `noted` takes what was chosen and bought. Null for any other dialog.
 */
export function outingAnswer(
  request: DialogRequest,
  choose: Random,
  noted: string[],
): Promise<number> | number | null {
  if (request.kind === outingDialogKind && request.data instanceof OutingDialog) {
    const dialog = request.data;
    const index = choose.nextInt(request.buttons.length);
    noted.push('outing ' + request.buttons[index]);
    return new Promise<number>((resolve) => {
      dialog.attach(resolve);
      dialog.choose(index);
    });
  }
  if (request.kind === shopDialogKind && request.data instanceof ShopVisit) {
    const visit = request.data;
    for (const goods of choose.shuffle([...visit.goods])) {
      if (visit.canBuy(goods) && choose.nextInt(2) === 1 && visit.buy(goods))
        noted.push('shop ' + goods.name);
    }
    return 0;
  }
  return null;
}

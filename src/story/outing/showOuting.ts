import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { runLoungeChat } from './loungeChat.ts';
import {
  coinsLine,
  OutingDialog,
  outingChoices,
  outingDialogKind,
  outingQuestion,
  shopChoice,
  type StartChat,
} from './outingDialog.ts';
import { ShopVisit } from './shopVisit.ts';

export const shopDialogKind = 'shop';
export const shopTitle = '精品店';
export const leaveShopLabel = '离开商店';

/**
 * The outing dialog over the city: it must be answered, by 商店购物 (it closes and the boutique opens) or
 * 找艺人聊天 (the chat plays over it and closes it). Resolves once it has closed and the boutique, if
 * chosen, has too. Nothing shows once the page has gone.
 */
export async function showOutingDialog(
  context: TurnEventContext,
  startChat: StartChat = runLoungeChat,
): Promise<void> {
  const ui = context.uiContext;
  if (!ui.mounted()) return;
  const dialog = new OutingDialog(context, startChat);
  const answer = await ui.showDialog({
    kind: outingDialogKind,
    title: '外出',
    text: outingQuestion,
    lines: [coinsLine(context.coins)],
    buttons: outingChoices,
    dismissible: false,
    data: dialog,
  });
  if (outingChoices[answer] === shopChoice) await showShop(context, () => {});
}

/** The boutique, one visit: it must be left by 离开商店, then onClosed runs. */
export async function showShop(context: TurnEventContext, onClosed: () => void): Promise<void> {
  const ui = context.uiContext;
  if (!ui.mounted()) return;
  const visit = new ShopVisit(context);
  await ui.showDialog({
    kind: shopDialogKind,
    title: shopTitle,
    text: '',
    buttons: [leaveShopLabel],
    dismissible: false,
    data: visit,
  });
  onClosed();
}

import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { debugLogError } from '../../platform/log.ts';
import type { OpenDialog } from './loungeChat.ts';

export const outingDialogKind = 'outing';
export const outingQuestion = '打算出去做点什么？';
export const shopChoice = '商店购物';
export const chatChoice = '找艺人聊天';
export const outingChoices: readonly string[] = [shopChoice, chatChoice];

export function coinsLine(coins: number): string {
  return '当前金币：' + String(coins);
}

/** How the view closes the dialog: with the answer, at once (`instant`) or through its leaving fade. */
export type DialogClose = (answer: number, instant?: boolean) => void;

/** How the chat is started; the outing is given it so that its tests can hold the chat where they like. */
export type StartChat = (context: TurnEventContext, dialog: OpenDialog) => Promise<void>;

/**
 * The outing dialog while it is on screen, handed to its view in the request. Its view reports how to close
 * it while it shows (`attach`) and passes every tap of a choice to `choose`. The first choice taken wins:
 * the chat keeps the dialog open while it loads, and a second tap then must not start another chat (two
 * scenes, favorability +2) or slip off to the shop with the chat's +1 still to come. Only a chat that fails
 * gives the choices back.
 */
export class OutingDialog implements OpenDialog {
  private taken = false;
  private closeView: DialogClose | null = null;

  constructor(
    readonly context: TurnEventContext,
    private readonly startChat: StartChat,
  ) {}

  get coins(): number {
    return this.context.coins;
  }

  /** The view is on screen and closes with `close`; the returned function reports it gone. */
  attach(close: DialogClose): () => void {
    this.closeView = close;
    return () => {
      if (this.closeView === close) this.closeView = null;
    };
  }

  mounted(): boolean {
    return this.closeView !== null;
  }

  /**
   * The chat's close, with no choice the outing goes on with. The scene has just left the screen and the
   * outing is over, so the dialog goes in that same frame: fading out, its choices would show again and
   * seem to take a tap that does nothing.
   */
  close(): void {
    this.end(-1, true);
  }

  private end(answer: number, instant: boolean): void {
    const close = this.closeView;
    this.closeView = null;
    close?.(answer, instant);
  }

  /** A tap on the choice of this index. */
  choose(index: number): void {
    if (this.taken || !this.mounted()) return;
    const choice = outingChoices[index];
    if (choice === shopChoice) {
      this.taken = true;
      this.end(index, false);
    } else if (choice === chatChoice) {
      this.taken = true;
      this.startChat(this.context, this).catch((error: unknown) => {
        debugLogError('[Outing] the lounge chat could not be played: ', error);
        this.taken = false;
      });
    }
  }
}

import type { DialogRequest, UiPort } from '../../core/uiPort.ts';
import { assetImageProvider } from '../../core/assetImageProvider.ts';
import type { DialogueScript } from '../../core/dialogueScript.ts';
import { delay } from '../../platform/clock.ts';
import { rootNavigator, type AppNavigatorStack, type AppRouteEntry } from '../../ui/navigator/Navigator.tsx';
import { dialogRoute, type DialogViews } from '../../ui/kit/DialogView.tsx';
import { showSnackBar } from '../../ui/kit/snackBars.tsx';
import { showToast } from '../../ui/kit/toasts.tsx';
import { playDialogueScenes } from '../../dialogue/playDialogueOverlay.tsx';
import { showPageOn, type PageViews } from '../../ui/kit/PageView.tsx';
import { precacheImage } from '../../ui/imageCache.ts';
import { debugLogError } from '../../platform/log.ts';
import { scaledMs } from '../../ui/timeScale.ts';

/** Resolves after the next frame has been drawn: the frame callback runs before painting, the task after. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Shows a dialog on a navigator, drawn by its kind's view in `views` (else plainly), and resolves with the
 * pressed button, or −1 when it closed otherwise.
 */
export async function showDialogOn(
  navigator: AppNavigatorStack,
  request: DialogRequest,
  views?: DialogViews,
): Promise<number> {
  // The route is only known once pushed; its buttons are pressed after that.
  const pushed: { entry?: AppRouteEntry } = {};
  const answer = (index: number, instant?: boolean) => {
    if (pushed.entry?.mounted) navigator.popEntry(pushed.entry, index, instant);
  };
  const result = navigator.push<number>(dialogRoute(request, answer, views));
  pushed.entry = navigator.top;
  const index = await result;
  return typeof index === 'number' ? index : -1;
}

/**
 * Decodes a picture into the picture cache through the provider every view draws it with: the decrypted
 * copy the start-up stored, else the plain packaged file. A picture that cannot be read is only logged.
 */
export async function precachePicture(path: string): Promise<void> {
  try {
    await precacheImage(assetImageProvider(path));
  } catch (error) {
    debugLogError('[Screen] picture not precached: ' + path + ': ', error);
  }
}

export interface ScreenUiPortOptions {
  /** Whether the page that owns the port is still on screen. */
  mounted: () => boolean;
  /** The navigator dialogs and scenes are pushed on; the app's own when not given. */
  navigator?: () => AppNavigatorStack | null;
  /** The dialog kinds the page draws its own way; every other kind is a plain dialog. */
  dialogViews?: DialogViews;
  /** The page kinds it can show over itself. */
  pageViews?: PageViews;
  /** Takes the page that owns the port off the navigator; nothing when not given. */
  leave?: () => void;
}

const noPages: PageViews = new Map();

/**
 * The UI port of a page on screen: real dialogs, snack bars, toasts and scene routes on the app's navigator.
 * Without a navigator (the page is gone) a dialog answers −1 and a scene ends at once, so no rule waits
 * for a screen that will never come.
 */
export function createScreenUiPort(options: ScreenUiPortOptions): UiPort {
  const nav = options.navigator ?? rootNavigator;
  return {
    mounted: options.mounted,
    async showDialog(request) {
      const n = nav();
      return n ? showDialogOn(n, request, options.dialogViews) : -1;
    },
    showSnackBar(text, durationMs, background) {
      showSnackBar(text, durationMs, background);
    },
    showToast(text) {
      showToast(text);
    },
    async playDialogue(scripts: readonly DialogueScript[], entranceMs?: number) {
      const n = nav();
      if (n) await playDialogueScenes(n, scripts, entranceMs);
    },
    async showPage(request) {
      const n = nav();
      if (n) await showPageOn(n, request, options.pageViews ?? noPages);
    },
    precachePicture,
    leaveGamePage() {
      if (options.mounted()) options.leave?.();
    },
    nextFrame,
    wait: (ms) => delay(scaledMs(ms)),
  };
}

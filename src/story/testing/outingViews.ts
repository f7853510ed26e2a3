import type { ScriptedUi } from '../../core/testing/scriptedUi.ts';
import { OutingDialog } from '../outing/outingDialog.ts';
import { ShopVisit } from '../outing/shopVisit.ts';

export interface HeldShop {
  readonly visit: ShopVisit;
  /** 离开商店. */
  leave(): void;
}

/**
 * Stands in for the outing's and the boutique's views on a scripted UI: each stays open until it is closed
 * the way its view would close it, so a test can tap its choices and goods in between. Other dialogs get
 * their first button.
 */
export function holdOutingViews(ui: ScriptedUi): {
  outings: OutingDialog[];
  shops: HeldShop[];
  /** Per closed outing, whether it went at once rather than through its leaving fade. */
  instantCloses: boolean[];
} {
  const outings: OutingDialog[] = [];
  const shops: HeldShop[] = [];
  const instantCloses: boolean[] = [];
  ui.rule = (request) =>
    new Promise<number>((resolve) => {
      const data = request.data;
      if (data instanceof OutingDialog) {
        data.attach((answer, instant) => {
          instantCloses.push(instant ?? false);
          resolve(answer);
        });
        outings.push(data);
      } else if (data instanceof ShopVisit) {
        shops.push({ visit: data, leave: () => resolve(0) });
      } else {
        resolve(0);
      }
    });
  return { outings, shops, instantCloses };
}

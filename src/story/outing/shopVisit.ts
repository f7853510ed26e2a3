import type { TurnEventContext } from '../../core/turnEventContext.ts';
import { purchaseDelta, shopGoods, type ShopGoods } from './shopGoods.ts';

/**
 * One visit to the boutique: the coins it shows and the goods bought, both dropped when it closes. The
 * coins are the outing's copy, lowered by each purchase here; the game's own coins change through the
 * outing's context and keep their clamp, so the two may differ (1,200 coins buy a 10-coin scarf to 999).
 */
export class ShopVisit {
  readonly goods: readonly ShopGoods[] = shopGoods;
  private coins: number;
  private readonly bought = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly context: TurnEventContext) {
    this.coins = context.coins;
  }

  get shopCoins(): number {
    return this.coins;
  }

  isBought(goods: ShopGoods): boolean {
    return this.bought.has(goods.id);
  }

  canBuy(goods: ShopGoods): boolean {
    return !this.isBought(goods) && this.coins >= goods.price;
  }

  /**
   * Buys the goods once. The test is made again here, not only by the card's button: two taps can both
   * reach this before the card redraws, and the second must neither pay again nor go below the coins.
   */
  buy(goods: ShopGoods): boolean {
    if (!this.canBuy(goods)) return false;
    this.context.applyDelta(purchaseDelta(goods));
    this.coins -= goods.price;
    this.bought.add(goods.id);
    for (const listener of this.listeners) listener();
    return true;
  }

  /** Called after each purchase until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

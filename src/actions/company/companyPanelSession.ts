import type { GameState } from '../../core/gameState.ts';
import { popularityOf } from '../../core/popularity.ts';
import {
  AnimationController,
  browserFrames,
  type FrameSource,
} from '../../ui/navigator/animationController.ts';
import type { CompanyFigures } from './companyPurchases.ts';
import { upgradeLocked, upgradeSale, type CompanyPanelFigures, type UpgradeKey } from './companyUpgrades.ts';

/** How long "等级提升！" floats over a bought card. */
export const levelUpToastMs = 900;
export const upgradeSnackBarMs = 1000;
export const upgradeRefusedColor = '#F44336';
export const upgradeDoneColor = '#4CAF50';

/** The figures the panel starts from: the game's, as they are when it opens. */
export function companyPanelFigures(state: GameState): CompanyPanelFigures {
  return {
    posture: state.posture,
    charm: state.charm,
    companyReputation: state.companyReputation,
    popularity: popularityOf(state),
    companyReputationBoostTimes: state.companyReputationBoostTimes,
    makeupTrainingTimes: state.makeupTrainingTimes,
    legalTeamLevel: state.legalTeamLevel,
    promoTeamLevel: state.promoTeamLevel,
    businessTeamLevel: state.businessTeamLevel,
  };
}

function withoutCoins({ coins: _coins, ...rest }: Partial<CompanyFigures>): Partial<CompanyPanelFigures> {
  return rest;
}

/**
 * The company panel while it is open: its page, the card that shows "等级提升！", and the figures it was
 * opened with, moved on by its own purchases only. It lives from the panel's opening to its closing; a later
 * opening starts again from the game state.
 *
 * A purchase asks the live game state whether its coins cover the price, never a copy taken at opening:
 * a scene, an event or a penalty can spend coins while the panel stands open, and a copy would let the
 * purchase take coins below zero.
 */
export class CompanyPanelSession {
  figures: CompanyPanelFigures;
  page: 0 | 1 = 0;
  highlightKey: UpgradeKey | null = null;
  /** Runs 0 → 1 over the floating text's life; restarted by every purchase. */
  readonly highlight: AnimationController;
  /** Counts the panel's own updates, so the view can tell when to draw again. */
  revision = 0;

  private mounted = true;
  private readonly listeners = new Set<() => void>();
  private readonly stopListening: () => void;

  constructor(
    private readonly state: GameState,
    frames: FrameSource = browserFrames,
  ) {
    this.figures = companyPanelFigures(state);
    this.highlight = new AnimationController(frames);
    this.stopListening = this.highlight.subscribe(() => {
      if (this.highlight.status !== 'completed') return;
      if (this.mounted) this.change(() => (this.highlightKey = null));
      this.highlight.reverse(0);
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  turnPage(page: 0 | 1): void {
    this.change(() => (this.page = page));
  }

  /** The buy button of a card: refused with a red bar when the coins fall short, else bought. */
  buy(key: UpgradeKey): void {
    const sale = upgradeSale(key);
    const before = this.figures;
    if (!this.mounted || upgradeLocked(sale, before) || sale.maxed(before)) return;
    const price = sale.price(before);
    if (this.state.coins < price) {
      this.state.ui.showSnackBar(sale.refusal, upgradeSnackBarMs, upgradeRefusedColor);
      return;
    }
    sale.apply(this.state, price, (values) => {
      if (!this.mounted || !this.state.mounted()) return;
      const after: CompanyPanelFigures = { ...before, ...withoutCoins(values) };
      this.change(() => (this.figures = after));
      if (sale.rose(before, after)) this.highlightUpgrade(key);
      this.state.ui.showSnackBar(sale.success(before, after, price), upgradeSnackBarMs, upgradeDoneColor);
    });
  }

  /** The panel leaves the screen: nothing it started may touch it afterwards. */
  dispose(): void {
    this.mounted = false;
    this.stopListening();
    this.highlight.stop();
    this.listeners.clear();
  }

  private highlightUpgrade(key: UpgradeKey): void {
    this.change(() => (this.highlightKey = key));
    // A purchase while the text still floats moves it and starts its time again.
    this.highlight.reverse(0);
    this.highlight.forward(levelUpToastMs);
  }

  private change(fn: () => void): void {
    fn();
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

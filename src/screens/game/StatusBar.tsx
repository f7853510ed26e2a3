/*
 * Turns the plain numbers handed down by the game screen into a row of labelled figures, and hands
 * a click on the settings button back up through a callback. Each resource is keyed by its icon
 * type, which picks the glyph, colour, label and tooltip, while sizes and gaps come from the
 * layout for the current screen scale. The row is built in two parts: the turn and coins are
 * memoised, and the other five resources are rebuilt on every draw. Nothing here reads the game
 * state, so the bar is only as fresh as its props.
 */
import { useMemo, type CSSProperties } from 'react';
import '@material-design-icons/font/outlined.css';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { iconTypeColor, iconTypeGlyph, iconTypeLabel, type IconType } from '../../actions/iconType.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { normalizeFontWeight } from '../../ui/kit/textStyles.ts';
import '../../ui/kit/kit.css';
import { statusBarLayout } from './gameScreenMetrics.ts';
import { Tooltip } from '../../ui/kit/Tooltip.tsx';

/** What each number of the bar is about, shown on hover or long press. */
export const statusTooltips: Readonly<Record<'turn' | IconType, string>> = {
  turn: '游戏将在90回合结束',
  money: '打工、商务和通告都可以赚钱',
  popularity: '人气=2激进粉+1佛系粉',
  aggressive: '拍偶像类通告获得激进粉',
  zen: '拍正统类通告获得佛系粉',
  anti: '每回合有概率招黑，可通过升级法务团队降低招黑率',
  companyReputation: '公司实力不足，将不能接取SS级通告',
};

/**
 * GameStatusBar fills the numbers by spreading the result of statusFigures, so a new figure needs
 * the same field name in both places.
 */
export interface StatusBarProps {
  roundNumber: number;
  coins: number;
  /**
   * Printed as given, not worked out here. By the tooltip's formula, 3 aggressive and 4 zen fans
   * make 2×3 + 4 = 10, but the bar would show whatever number it receives.
   */
  popularity: number;
  aggressiveFans: number;
  zenFans: number;
  antiFans: number;
  companyReputation: number;
  /**
   * GameStatusBar passes a new function on each draw; the button sits outside the memoised part,
   * so it gets the latest one.
   */
  onSettings: () => void;
}

/**
 * Spread last into the turn and into each item, so it wins over a property of the same name set
 * before it there.
 */
const baseStyle: CSSProperties = normalizeFontWeight({ fontSize: 16, fontWeight: 500, color: '#000000' });
const sheen =
  'linear-gradient(to right, rgba(255, 255, 255, 0), rgba(255, 255, 255, 1) 50%, rgba(255, 255, 255, 0))';

interface StatusItemProps {
  type: IconType;
  tooltip: string;
  /**
   * Already text: the caller converts with String, so 12000 coins read "12000" without grouping.
   */
  value: string;
  iconSize: number;
  /**
   * Used twice, between icon and label and again between label and value.
   */
  gap: number;
}

/** One resource: its icon in its colour, then its label and value on one baseline. */
export function StatusItem({ type, tooltip, value, iconSize, gap }: StatusItemProps) {
  // The item must not shrink; a row that is too wide then overflows and scrolls instead of
  // squeezing its figures.
  return (
    <Tooltip message={tooltip} style={{ flex: 'none' }}>
      <div data-testid={'status-' + type} style={{ display: 'flex', alignItems: 'center', ...baseStyle }}>
        <MaterialIcon name={iconTypeGlyph(type)} size={iconSize} color={iconTypeColor(type)} />
        <div style={{ display: 'flex', alignItems: 'baseline', marginLeft: gap, whiteSpace: 'nowrap' }}>
          <span>{iconTypeLabel(type)}</span>
          <span data-testid={'status-value-' + type} style={{ marginLeft: gap }}>
            {value}
          </span>
        </div>
      </div>
    </Tooltip>
  );
}

/**
 * The bar along the top of the game screen: the turn and the six resources, scrolling sideways when they
 * do not fit, and the settings button fixed at the right end. It keeps nothing of its own.
 */
export function StatusBar(props: StatusBarProps) {
  const layout = statusBarLayout(useScreenScale());
  // Taken out one by one because the memo below compares its dependencies by identity: the props
  // object is new on each draw, while equal numbers compare as equal.
  const { roundNumber, coins } = props;
  const { iconSize, innerGap, turnToMoneyGap } = layout;
  // The turn and the coins change seldom; the fans change with nearly every card.
  const turnAndMoney = useMemo(
    () => (
      <>
        <Tooltip message={statusTooltips.turn} style={{ flex: 'none' }}>
          <div
            data-testid="status-turn"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: innerGap,
              whiteSpace: 'nowrap',
              ...baseStyle,
            }}
          >
            <span>第</span>
            <span data-testid="status-turn-number" style={{ color: '#4036A3', lineHeight: 1 }}>
              {roundNumber}
            </span>
            <span>回合</span>
          </div>
        </Tooltip>
        <div style={{ width: turnToMoneyGap, flex: 'none' }} />
        <StatusItem
          type="money"
          tooltip={statusTooltips.money}
          value={String(coins)}
          iconSize={iconSize}
          gap={innerGap}
        />
      </>
    ),
    [roundNumber, coins, iconSize, innerGap, turnToMoneyGap],
  );
  // Array order is screen order, and the type doubles as the React key, so no type may appear
  // twice. Money is left out because the memoised part already draws it.
  const resources: [IconType, number][] = [
    ['popularity', props.popularity],
    ['aggressive', props.aggressiveFans],
    ['zen', props.zenFans],
    ['anti', props.antiFans],
    ['companyReputation', props.companyReputation],
  ];
  // The layers stack in source order: sheen, bottom rule, then the content. Inside the content the
  // button keeps its 40 pixels and the scroller takes the rest. In a bar 800 wide with 10 of
  // padding at each end, the items get 800 − 20 − 40 = 740, so a row 900 wide scrolls by 160.
  return (
    <div
      data-testid="status-bar"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        height: layout.height,
        background: 'rgba(255, 255, 255, 0.9)',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: sheen, pointerEvents: 'none' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: layout.ruleHeight,
          background: 'rgba(62, 83, 151, 0.6)',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingLeft: layout.padLeft,
          paddingRight: layout.padRight,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="status-items"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: '100%',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: '100%',
              minWidth: '100%',
              width: 'max-content',
            }}
          >
            {turnAndMoney}
            {resources.map(([type, value]) => (
              <div key={type} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
                <div style={{ width: layout.resourceGap, flex: 'none' }} />
                <StatusItem
                  type={type}
                  tooltip={statusTooltips[type]}
                  value={String(value)}
                  iconSize={iconSize}
                  gap={innerGap}
                />
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          aria-label="设置"
          data-testid="settings-button"
          className="velmora-ink"
          onClick={props.onSettings}
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            border: 'none',
            margin: 0,
            padding: 0,
            borderRadius: 20,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MaterialIcon
            name="settings"
            size={26}
            color="#3E5397"
            style={{ fontFamily: "'Material Icons Outlined'" }}
          />
        </button>
      </div>
    </div>
  );
}

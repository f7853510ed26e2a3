/*
 * Shows the boutique as a scrolling list of goods cards under a coin count, all read from the
 * `ShopVisit` carried in the request. A tap on a card calls `visit.buy`, which changes the visit
 * in place and then calls its listeners; the view is one of them and draws itself and its cards
 * again. Leaving is separate: the bottom buttons only pass their index to `answer`, as each
 * purchase has already been applied when it was tapped.
 */
import { useEffect, useReducer } from 'react';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import type { DialogViewProps } from '../../ui/kit/DialogView.tsx';
import { OutingBackdrop } from './OutingBackdrop.tsx';
import { coinsLine } from './outingDialog.ts';
import { goodsEffectText, type ShopGoods } from './shopGoods.ts';
import { ShopVisit } from './shopVisit.ts';

const inkColor = '#1A1A1A';
const actionColor = '#1E88E5';

/**
 * Shared by the buy and leave buttons. It changes only the look; refusing a tap is up to the
 * button's `disabled` attribute.
 */
function textButton(enabled: boolean) {
  return {
    border: 'none',
    background: 'transparent',
    padding: '8px 12px',
    borderRadius: 16,
    fontFamily: 'inherit',
    fontSize: 16,
    fontWeight: 700,
    color: enabled ? actionColor : '#9E9E9E',
    cursor: enabled ? 'pointer' : 'default',
    flex: '0 0 auto',
  } as const;
}

function GoodsCard({ goods, visit }: { goods: ShopGoods; visit: ShopVisit }) {
  // Both values are read from the visit on every draw, not kept in the card. The props stay the
  // same objects after a purchase, so a memoized card would go on showing the old label.
  const bought = visit.isBought(goods);
  // False for bought goods and for goods the coins don't cover: with 15 coins the 20-coin hat is
  // disabled, and after a 10-coin scarf the remaining 5 coins disable every card.
  const enabled = visit.canBuy(goods);
  return (
    <div
      data-testid="shop-goods"
      data-goods={goods.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        borderRadius: 16,
        background: '#F3F5FA',
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 700 }}>
          {goods.name + '（' + String(goods.price) + '金币）'}
        </div>
        <div style={{ fontSize: 14, color: '#555555', marginTop: 4 }}>
          {goodsEffectText(goods).join('，')}
        </div>
      </div>
      <button
        type="button"
        data-testid="shop-buy"
        disabled={!enabled}
        onClick={() => {
          playClickSound();
          // The result can be ignored: a refused purchase changes nothing, and a successful one
          // redraws through the subscription.
          visit.buy(goods);
        }}
        style={textButton(enabled)}
      >
        {bought ? '已购买' : '购买'}
      </button>
    </div>
  );
}

/** The boutique over the city: the coins of this visit, the six goods, and the way out. */
export function ShopView({ request, answer }: DialogViewProps) {
  // Without a visit the list is empty and the coins read 0, but the buttons below can still
  // answer.
  const visit = request.data instanceof ShopVisit ? request.data : null;
  // The counter's value is never read. The visit is mutated in place, so React sees no change by
  // itself; a new number forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function `subscribe` returns serves as the cleanup, so a closed view is no longer told of
  // purchases.
  useEffect(() => visit?.subscribe(redraw), [visit]);
  return (
    <OutingBackdrop request={request} testId="shop-dialog">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'max(16px, env(safe-area-inset-top, 0px)) max(16px, env(safe-area-inset-right, 0px)) ' +
            'max(16px, env(safe-area-inset-bottom, 0px)) max(16px, env(safe-area-inset-left, 0px))',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: '100%',
            maxWidth: 520,
            height: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: '20px 20px 12px',
            borderRadius: 24,
            background: '#FFFFFF',
            color: inkColor,
            boxShadow: '0 8px 28px rgba(0, 0, 0, 0.3)',
          }}
        >
          <div style={{ fontSize: 18, fontWeight: 700 }}>{request.title}</div>
          <div data-testid="shop-coins" style={{ fontSize: 16 }}>
            {coinsLine(visit?.shopCoins ?? 0)}
          </div>
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            {visit?.goods.map((goods) => (
              <GoodsCard key={goods.id} goods={goods} visit={visit} />
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            {request.buttons.map((label, i) => (
              <button
                key={label}
                type="button"
                onClick={() => {
                  playClickSound();
                  answer(i);
                }}
                style={textButton(true)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      </div>
    </OutingBackdrop>
  );
}

import { useEffect, useState, useSyncExternalStore } from 'react';
import type { GameState } from '../../core/gameState.ts';
import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { snapFontSize } from '../../ui/kit/textStyles.ts';
import { useBoxSize } from '../../ui/kit/useBoxSize.tsx';
import { companyPanelLook } from './companyPanelLook.ts';
import { CompanyPanelSession } from './companyPanelSession.ts';
import { upgradeCardFaces, upgradeCardsOnPage } from './upgradeCardFaces.ts';
import { UpgradeCard } from './UpgradeCard.tsx';

/**
 * The 公司 panel: five upgrades, three on the first page and two on the second, sold for coins. What it
 * shows comes from its own session, which starts from the game state each time the panel opens.
 */
export function CompanyPanel({
  state,
  title,
  onClose,
}: {
  state: GameState;
  title: string;
  onClose: () => void;
}) {
  const [session] = useState(() => new CompanyPanelSession(state));
  useSyncExternalStore(
    (fn) => session.subscribe(fn),
    () => session.revision,
  );
  useEffect(() => () => session.dispose(), [session]);
  const [root, box] = useBoxSize();
  const look = companyPanelLook(box.height);
  // Every card is a third of the row, on either page; the second page centres its two.
  const cardWidth = `calc((100% - ${2 * look.cardGap}px) / 3)`;
  const faces = upgradeCardsOnPage(upgradeCardFaces(session.figures), session.page);
  const next = session.page === 0;
  const { top, side, bottom } = look.bodyPadding;
  return (
    <div
      ref={root}
      data-testid="company-panel"
      data-page={session.page}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={onClose} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: look.bodyGap,
          padding: `${top}px ${side}px ${bottom}px`,
        }}
      >
        {/* The cards are laid out to fit a phone at their full text size; a screen smaller still scrolls
            the row rather than running it over the page button. */}
        <div
          data-testid="company-cards"
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            gap: look.cardGap,
            alignItems: 'stretch',
            justifyContent: next ? 'flex-start' : 'center',
          }}
        >
          {faces.map((face) => (
            <UpgradeCard
              key={face.key}
              face={face}
              look={look}
              width={cardWidth}
              highlight={session.highlightKey === face.key ? session.highlight : null}
              onBuy={() => {
                playClickSound();
                session.buy(face.key);
              }}
            />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <button
            type="button"
            className="velmora-ink"
            data-testid="company-page-button"
            onClick={() => {
              playClickSound();
              session.turnPage(next ? 1 : 0);
            }}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              minHeight: look.pageButtonHeight,
              padding: '0 24px',
              borderRadius: 22,
              border: '1px solid #C5CAE9',
              background: '#FFFFFF',
              color: '#3F51B5',
              fontFamily: 'inherit',
              fontSize: snapFontSize(14),
              cursor: 'pointer',
            }}
          >
            {!next && <MaterialIcon name="chevron_left" size={22} />}
            {next ? '下一页' : '上一页'}
            {next && <MaterialIcon name="chevron_right" size={22} />}
          </button>
        </div>
      </div>
    </div>
  );
}

import type { GameState } from '../../core/gameState.ts';
import { debugLogError } from '../../platform/log.ts';
import { PanelHeader } from '../../ui/kit/PanelHeader.tsx';
import { reserveAnnouncement } from '../reserveAnnouncement.ts';
import { AnnouncementTabs } from './AnnouncementTabs.tsx';
import { announcementBoardInputs } from './announcementBoardInputs.ts';
import { turnKindOf } from './kindTabs.ts';
import { offerGroups } from './offerGroups.ts';
import { OfferCardView, type OfferCardContext } from './OfferCardView.tsx';
import { RulesBox } from './RulesBox.tsx';

/**
 * The 通告 panel: the turn's offers by kind, each with the 签约 button or why not, and the rules. It keeps
 * nothing of its own: it is drawn anew from the game state on every update.
 */
export function AnnouncementBoard({
  state,
  title,
  onClose,
}: {
  state: GameState;
  title: string;
  onClose: () => void;
}) {
  const board = announcementBoardInputs(state);
  const turnKind = turnKindOf(board.roundNumber);
  const context: OfferCardContext = {
    board,
    onReserve: (offer) =>
      void reserveAnnouncement(state, offer).catch((e: unknown) =>
        debugLogError('[Board] reserving failed: ', e),
      ),
  };
  return (
    <div
      data-testid="announcement-board"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <PanelHeader title={title} onClose={onClose} />
      <AnnouncementTabs
        groups={offerGroups(board.offers)}
        turnKind={turnKind}
        rulesBox={() => <RulesBox board={board} kind={turnKind} />}
        groupCard={(group) => <OfferCardView context={context} group={group} />}
      />
    </div>
  );
}

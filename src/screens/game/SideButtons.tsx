import type { ReactNode } from 'react';
import type { GameState } from '../../core/gameState.ts';
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { GameFontSize } from '../../ui/kit/textStyles.ts';
import { gameScreenLayout } from './gameScreenMetrics.ts';
import { closeItemPanel } from './itemPanelSlot.ts';
import { NewBadge } from './NewBadge.tsx';
import { SideNavButton } from './SideNavButton.tsx';
import {
  openNoticeBoard,
  openRankingPanel,
  openResumePanel,
  openSchedulePanel,
  openStudioPanel,
} from './sidePanelOperations.ts';
import { companyButtonShown, hasNewMissions, noticeBadgeShown, outingAvailable } from './sideButtonRules.ts';
import { openMissionDialog, openOuting } from './sideButtonStandIns.ts';
import { showItemPanel } from './StandInPanels.tsx';

function Badged({ name, badge, children }: { name: string; badge: boolean; children: ReactNode }) {
  return (
    <div data-testid={'badged-' + name} style={{ position: 'relative', flex: 'none' }}>
      {children}
      {badge && <NewBadge />}
    </div>
  );
}

interface SideNavBarProps {
  missionBadge: boolean;
  noticeBadge: boolean;
  showCompany: boolean;
  onMissions: () => void;
  onNotice: () => void;
  onCompany: () => void;
  onItems: () => void;
  gap: number;
}

/** The left column: 任务, 通告, 道具 and, from turn 8, 公司. */
export function SideNavBar(p: SideNavBarProps) {
  const big = { width: 168, height: 168, radius: 48, fontSize: GameFontSize.max };
  return (
    <div
      data-testid="side-nav"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: p.gap }}
    >
      <Badged name="任务" badge={p.missionBadge}>
        <SideNavButton label="任务" onTap={p.onMissions} {...big} />
      </Badged>
      <Badged name="通告" badge={p.noticeBadge}>
        <SideNavButton label="通告" onTap={p.onNotice} {...big} />
      </Badged>
      <SideNavButton label="道具" onTap={p.onItems} {...big} />
      {p.showCompany && <SideNavButton label="公司" onTap={p.onCompany} {...big} />}
    </div>
  );
}

/**
 * The game screen's three groups of buttons: the left column, 排行 and 履历 under the status bar on the
 * right, and 闲逛 over 安排行程 in the bottom right corner. Every one but 闲逛 closes the item list first.
 */
export function SideButtons({ state }: { state: GameState }) {
  const layout = gameScreenLayout(useScreenScale());
  const outing = outingAvailable(state);
  // Opening a side panel closes the item list by itself; the mission list is a dialog and must do it here.
  const openMissions = () => {
    closeItemPanel();
    void openMissionDialog(state);
  };
  return (
    <>
      <div style={{ position: 'absolute', left: layout.sideNavLeft, top: layout.sideNavTop }}>
        <SideNavBar
          missionBadge={hasNewMissions(state)}
          noticeBadge={noticeBadgeShown(state)}
          showCompany={companyButtonShown(state)}
          onMissions={openMissions}
          onNotice={() => openNoticeBoard(state)}
          onCompany={() => openStudioPanel(state)}
          onItems={() => showItemPanel(state)}
          gap={layout.sideNavGap}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          right: layout.topRightRight,
          top: layout.belowStatusBarTop,
          display: 'flex',
          gap: layout.topRightGap,
        }}
      >
        <SideNavButton
          label="排行"
          onTap={() => openRankingPanel(state)}
          width={152}
          height={70}
          radius={32}
          fontSize={GameFontSize.medium}
        />
        <SideNavButton
          label="履历"
          onTap={() => openResumePanel(state)}
          width={152}
          height={70}
          radius={32}
          fontSize={GameFontSize.medium}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          right: layout.bottomRightRight,
          bottom: layout.bottomRightBottom,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: layout.outingToScheduleGap,
        }}
      >
        <div data-testid="outing-button" data-available={outing} style={{ opacity: outing ? 1 : 0.42 }}>
          <Badged name="闲逛" badge={outing}>
            <SideNavButton
              label="闲逛"
              onTap={() => void openOuting(state)}
              disabled={!outing}
              width={176}
              height={80}
              radius={32}
              fontSize={GameFontSize.large}
            />
          </Badged>
        </div>
        <SideNavButton
          label="安排行程"
          onTap={() => openSchedulePanel(state)}
          width={336}
          height={116}
          radius={48}
          fontSize={GameFontSize.max}
        />
      </div>
    </>
  );
}

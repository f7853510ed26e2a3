import { AnnouncementBoard } from '../../announcements/board/AnnouncementBoard.tsx';
import { CompanyPanel } from '../../actions/company/CompanyPanel.tsx';
import { JobUpgradePopupView } from '../../actions/JobUpgradePopupView.tsx';
import { ItemPanel } from '../../actions/items/ItemPanel.tsx';
import { jobUpgradeTitle } from '../../actions/partTimeUpgradePopup.ts';
import { OpinionEventDialogView } from '../../story/events/OpinionEventDialogView.tsx';
import { opinionEventKind } from '../../story/events/showOpinionEvent.ts';
import { GameFontSize } from '../../ui/kit/textStyles.ts';
import {
  panelPaleColor,
  plainSidePanel,
  type ButtonPlate,
  type PanelFrame,
  type PanelTable,
  type PanelView,
} from './panelEntry.ts';
import { OutingDialogView } from '../../story/outing/OutingDialogView.tsx';
import { shopDialogKind, shopTitle } from '../../story/outing/showOuting.ts';
import { ShopView } from '../../story/outing/ShopView.tsx';
import { SchedulePanelSlot } from './schedulePanelSlot.tsx';
import { companyButtonShown, noticeBadgeShown, outingAvailable } from './sideButtonRules.ts';
import { outingOpening } from './outingOpening.ts';
import { missionListOpening } from './missionListOpening.ts';
import { rankingPanel, resumeSheet } from './laterPages.ts';
import { lazyView } from '../../ui/kit/lazyView.tsx';
import { MissionListView } from '../../story/missions/MissionListView.tsx';
import { hasNewMissions } from '../../story/missions/missionBadge.ts';

const announcementBoardView: PanelView = ({ state, title, close }) => (
  <AnnouncementBoard state={state} title={title} onClose={close} />
);

const companyPanelView: PanelView = ({ state, title, close }) => (
  <CompanyPanel state={state} title={title} onClose={close} />
);

const square: ButtonPlate = { width: 168, height: 168, radius: 48, fontSize: GameFontSize.max };
const tab: ButtonPlate = { width: 152, height: 70, radius: 32, fontSize: GameFontSize.medium };

/** The panels drawn over the whole screen in the pale colour, and those centred at 0.7 of it. */
const fullScreen: PanelFrame = { kind: 'screen', color: panelPaleColor };
const paleCentred: PanelFrame = { kind: 'panel', fraction: 0.7, color: panelPaleColor };

/** Every panel of the game screen, in the order of the buttons within their groups. */
export const gamePanels: PanelTable = [
  {
    kind: 'dialog',
    id: 'missionList',
    title: '任务',
    frame: paleCentred,
    opening: missionListOpening,
    view: MissionListView,
    button: { group: 'leftColumn', label: '任务', plate: square, badge: hasNewMissions },
  },
  {
    ...plainSidePanel('notice'),
    // Opening the board also counts as having seen this turn's offers, which clears the 通告 badge.
    show: (state) => {
      state.openSidePanel = 'notice';
      state.noticeBoardLastViewedRound = state.roundNumber;
    },
    title: '通告',
    frame: fullScreen,
    view: announcementBoardView,
    button: { group: 'leftColumn', label: '通告', plate: square, badge: noticeBadgeShown },
  },
  {
    kind: 'overlay',
    id: 'item',
    title: '道具',
    frame: paleCentred,
    view: ItemPanel,
    button: { group: 'leftColumn', label: '道具', plate: square },
  },
  {
    ...plainSidePanel('studio'),
    title: '公司',
    frame: fullScreen,
    view: companyPanelView,
    button: { group: 'leftColumn', label: '公司', plate: square, shown: companyButtonShown },
  },
  {
    // The ranking is the résumé panel turned to its other page.
    kind: 'side',
    id: 'ranking',
    show: (state) => {
      state.openSidePanel = 'resume';
      state.resumeShowsRanking = true;
    },
    isShown: (state) => state.openSidePanel === 'resume' && state.resumeShowsRanking,
    title: '排行',
    frame: fullScreen,
    view: lazyView(rankingPanel, (m) => m.RankingPanel),
    button: { group: 'topRight', label: '排行', plate: tab },
  },
  {
    kind: 'side',
    id: 'resume',
    show: (state) => {
      state.openSidePanel = 'resume';
      state.resumeShowsRanking = false;
    },
    isShown: (state) => state.openSidePanel === 'resume' && !state.resumeShowsRanking,
    title: '履历',
    frame: fullScreen,
    view: lazyView(resumeSheet, (m) => m.ArtistResumeSheet),
    button: { group: 'topRight', label: '履历', plate: tab },
  },
  {
    // The outing and its boutique cover the whole screen with the city; neither closes by a tap outside.
    kind: 'dialog',
    id: 'outing',
    title: '外出',
    frame: { kind: 'own' },
    opening: outingOpening,
    view: OutingDialogView,
    button: {
      group: 'bottomRight',
      label: '闲逛',
      plate: { width: 176, height: 80, radius: 32, fontSize: GameFontSize.large },
      badge: outingAvailable,
      available: outingAvailable,
    },
  },
  {
    kind: 'dialog',
    id: shopDialogKind,
    title: shopTitle,
    frame: { kind: 'own' },
    view: ShopView,
  },
  {
    ...plainSidePanel('schedule'),
    title: '安排行程',
    // Centred at 0.8 of the screen over the panel picture; the status bar above it still answers.
    frame: { kind: 'panel', fraction: 0.8 },
    view: SchedulePanelSlot,
    button: {
      group: 'bottomRight',
      label: '安排行程',
      plate: { width: 336, height: 116, radius: 48, fontSize: GameFontSize.max },
    },
  },
  {
    // Raised by the third job of a kind; it closes itself, and draws its own dimming over a clear shade.
    kind: 'dialog',
    id: 'jobUpgrade',
    title: jobUpgradeTitle,
    frame: { kind: 'own' },
    view: JobUpgradePopupView,
    barrierColor: 'transparent',
  },
  {
    // Between two turns: an opinion event's options stacked under its text, the unaffordable ones greyed.
    kind: 'dialog',
    id: opinionEventKind,
    title: '舆论事件',
    frame: { kind: 'own' },
    view: OpinionEventDialogView,
  },
];

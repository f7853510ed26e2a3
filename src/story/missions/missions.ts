import type { RequiredStatType } from '../../core/announcementOffer.ts';
import type { Artist } from '../../core/artists.ts';
import type { GameState } from '../../core/gameState.ts';
import { applyStateDelta, StateDelta } from '../../core/stateDelta.ts';
import { hasQualifyingWork, type MissionStatus } from './missionStatus.ts';

export type MissionKey = 't1' | 't2' | 'lx' | 'pr' | 'st' | 'fa' | 'ma' | 'moa';

/** The state's flag a claim sets; once set the mission is gone for good. */
type ClaimFlag =
  | 'task1RewardClaimed'
  | 'task2RewardClaimed'
  | 'luxuryEndorsementRewardClaimed'
  | 'promoTeamTaskRewardClaimed'
  | 'sTierNoticeTaskRewardClaimed'
  | 'filmAwardRewardClaimed'
  | 'musicAwardRewardClaimed'
  | 'movieAwardRewardClaimed';

/** One mission: when its row shows, when its goal is met, its texts, and what claiming it gives. */
export interface Mission {
  /** Its entry's name in the signature. */
  readonly key: MissionKey;
  readonly visible: (s: MissionStatus) => boolean;
  readonly done: (s: MissionStatus) => boolean;
  /** What the signature notes of it after the key; whether it is done when absent. */
  readonly signature?: (s: MissionStatus) => string;
  readonly text: (s: MissionStatus) => string;
  readonly doneText: string;
  readonly claimFlag: ClaimFlag;
  /** The reward's changes, inside the claim's one update, after the flag was set. */
  readonly reward: (state: GameState) => void;
  /** The reward scene's name part; the S-grade scene is one for every artist. */
  readonly scene: string;
  readonly sharedScene?: boolean;
  /** The toast, from the state before the reward. */
  readonly toast: (before: { readonly antiFans: number }) => string;
}

/** Fans and confidence change through a delta, so the per-artist fan maps follow the counters. */
function gain(state: GameState, set: (d: StateDelta) => void): void {
  const delta = new StateDelta();
  set(delta);
  applyStateDelta(state, delta);
}

/** The anti-fans the luxury endorsement turns into radical fans when there are at least 3. */
export function luxuryConvertedAntiFans(antiFans: number): number {
  return antiFans >= 3 ? 2 : 0;
}

const awardReward = (state: GameState) =>
  gain(state, (d) => {
    d.aggressiveFansDelta = 10;
    d.zenFansDelta = 20;
  });

interface AwardMissionSpec {
  readonly key: MissionKey;
  readonly kind: RequiredStatType;
  readonly ceremonyTurn: number;
  readonly active: (s: MissionStatus) => boolean;
  readonly won: (s: MissionStatus) => boolean;
  readonly claimed: (s: MissionStatus) => boolean;
  readonly claimFlag: ClaimFlag;
  readonly text: string;
  readonly doneText: string;
  readonly scene: string;
}

/**
 * An award mission: shown from its activation until its ceremony turn, and after it only when won and not
 * yet claimed; done once won.
 */
function awardMission(a: AwardMissionSpec): Mission {
  const done = (s: MissionStatus) => a.won(s) && !a.claimed(s);
  return {
    key: a.key,
    visible: (s) => a.active(s) && (s.roundNumber < a.ceremonyTurn || done(s)),
    done,
    signature: (s) => [a.won(s), a.claimed(s), hasQualifyingWork(s, a.kind)].join(':'),
    text: (s) => a.text + '（SS级正统通告：' + (hasQualifyingWork(s, a.kind) ? '已有√' : '尚无') + '）',
    doneText: a.doneText,
    claimFlag: a.claimFlag,
    reward: awardReward,
    scene: a.scene,
    toast: () => '激进粉+10，佛系粉+20',
  };
}

/** The eight missions in list order. */
export const missions: readonly Mission[] = [
  {
    key: 't1',
    visible: (s) => !s.task1RewardClaimed,
    done: (s) => s.stamina >= 20 && s.intelligence >= 20,
    text: () => '将才智和体能都提升到20 —— 完成可获得艺人行动力上限1点',
    doneText: '才智和体能都达到20 — 点击「领取」获得行动力上限+1',
    claimFlag: 'task1RewardClaimed',
    reward: (state) => {
      state.actionPoints = Math.min(state.actionPoints + 1, 6);
    },
    scene: '任务1',
    toast: () => '行动力+1',
  },
  {
    key: 't2',
    visible: (s) => !s.task2RewardClaimed,
    done: (s) => s.completedWorkCount >= 1,
    text: () => '在通告接取第一个通告，并完成通告拍摄 —— 完成可获得佛系粉3点',
    doneText: '完成第一个通告 — 点击「领取」获得佛系粉+3',
    claimFlag: 'task2RewardClaimed',
    reward: (state) => gain(state, (d) => (d.zenFansDelta = 3)),
    scene: '任务2',
    toast: () => '人气+3',
  },
  {
    key: 'lx',
    visible: (s) => s.luxuryEndorsementTaskActive && !s.luxuryEndorsementRewardClaimed,
    done: (s) => s.businessTeamLevel >= 3 && s.posture >= 50,
    text: () => '35回合前商务3级以上、仪态50以上 —— 完成可获得20名佛系粉转为激进粉',
    doneText: '高奢代言 — 点击「领取」获得粉丝转化奖励',
    claimFlag: 'luxuryEndorsementRewardClaimed',
    reward: (state) => {
      const k = luxuryConvertedAntiFans(state.antiFans);
      gain(state, (d) => {
        d.zenFansDelta = -20;
        d.aggressiveFansDelta = 20 + k;
        d.antiFansDelta = -k;
      });
    },
    scene: '高奢代言',
    toast: ({ antiFans }) =>
      luxuryConvertedAntiFans(antiFans) === 0
        ? '接下高奢代言，粉丝转化：20名佛系粉变为激进粉。'
        : '接下高奢代言，粉丝转化：20名佛系粉变为激进粉；2名黑粉原地转化为激进粉。',
  },
  {
    key: 'pr',
    visible: (s) => s.promoTeamTaskActive && !s.promoTeamTaskRewardClaimed,
    done: (s) => s.promoTeamLevel >= 2,
    text: () => '将宣传团队提升到2级 —— 完成可获得自信+3',
    doneText: '将宣传团队提升到2级 — 点击「领取」获得自信+3',
    claimFlag: 'promoTeamTaskRewardClaimed',
    reward: (state) => gain(state, (d) => (d.confidenceDelta = 3)),
    scene: '宣传团队2级',
    toast: () => '宣传团队已达标，自信+3。',
  },
  {
    key: 'st',
    visible: (s) => s.sTierNoticeTaskActive && !s.sTierNoticeTaskRewardClaimed,
    done: (s) => s.hasAcceptedSTierNotice,
    text: () => '在通告接取一条S级以上通告 —— 完成可获得激进粉+3',
    doneText: '接取S级以上通告 — 点击「领取」获得激进粉+3',
    claimFlag: 'sTierNoticeTaskRewardClaimed',
    reward: (state) => gain(state, (d) => (d.aggressiveFansDelta = 3)),
    scene: '接取S级通告',
    sharedScene: true,
    toast: () => '激进粉+3',
  },
  // The drama award keeps the key prefix "filmAward", the film award "movieAward".
  awardMission({
    key: 'fa',
    kind: 'acting',
    ceremonyTurn: 70,
    active: (s) => s.filmAwardTaskActive,
    won: (s) => s.filmAwardWonByPlayer,
    claimed: (s) => s.filmAwardRewardClaimed,
    claimFlag: 'filmAwardRewardClaimed',
    text: '戏剧金奖 — 第70回合颁奖，演技+口才最高者获奖',
    doneText: '戏剧金奖 — 完成 ',
    scene: '戏剧金奖',
  }),
  awardMission({
    key: 'ma',
    kind: 'singing',
    ceremonyTurn: 80,
    active: (s) => s.musicAwardTaskActive,
    won: (s) => s.musicAwardWonByPlayer,
    claimed: (s) => s.musicAwardRewardClaimed,
    claimFlag: 'musicAwardRewardClaimed',
    text: '音乐金奖 — 第80回合颁奖，唱功+魅力最高者获奖',
    doneText: '音乐金奖 — 完成',
    scene: '音乐金奖',
  }),
  awardMission({
    key: 'moa',
    kind: 'film',
    ceremonyTurn: 90,
    active: (s) => s.movieAwardTaskActive,
    won: (s) => s.movieAwardWonByPlayer,
    claimed: (s) => s.movieAwardRewardClaimed,
    claimFlag: 'movieAwardRewardClaimed',
    text: '电影金奖 — 第90回合颁奖，演技+才智最高者获奖',
    doneText: '电影金奖 — 完成 ',
    scene: '电影金奖',
  }),
];

export function missionByKey(key: MissionKey): Mission {
  return missions.find((m) => m.key === key)!;
}

/** The reward scene of a mission for the signed artist. */
export function missionScenePath(mission: Mission, artist: Artist): string {
  const name = mission.sharedScene ? mission.scene : mission.scene + '_' + artist.displayName;
  return 'assets/dialogues/任务奖励_' + name + '.csv';
}

/** Every reward scene the game may ask for. */
export function allMissionScenePaths(artists: readonly Artist[]): string[] {
  return [...new Set(missions.flatMap((m) => artists.map((a) => missionScenePath(m, a))))];
}

export function visibleMissions(status: MissionStatus): Mission[] {
  return missions.filter((m) => m.visible(status));
}

export function hasVisibleMissions(status: MissionStatus): boolean {
  return visibleMissions(status).length > 0;
}

/**
 * What the badge compares: for each visible mission its key and whether its goal is met (for the awards:
 * won, claimed and a qualifying work), joined by ",". Values inside a goal do not count.
 */
export function missionSignature(status: MissionStatus): string {
  return visibleMissions(status)
    .map((m) => m.key + ':' + (m.signature ? m.signature(status) : String(m.done(status))))
    .join(',');
}

/** A row of the list: its text, and whether 领取 shows. */
export function missionRowText(mission: Mission, status: MissionStatus): string {
  return mission.done(status) ? mission.doneText : mission.text(status);
}

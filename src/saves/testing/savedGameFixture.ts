/*
 * Builds one fixed game state by assigning its fields directly instead of playing rounds, so the
 * same artist gives the same values on each call. The parts refer to each other by id: offer 52 is
 * on the notice board, behind dealt card 903 and in a rival's shoot items, so changing an id here
 * means changing it in each of those places. The offers are made anew per call, while the
 * completed work is one object shared by all the games built.
 */
import { newActionCard } from '../../core/actionCard.ts';
import { makeAnnouncementCard } from '../../core/testing/cardFixture.ts';
import { makeOffer } from '../../core/testing/offerFixture.ts';
import type { CompletedWork } from '../../core/completedWork.ts';
import { Artist, allArtistIds, type Artist as ArtistType } from '../../core/artists.ts';
import { GameState } from '../../core/gameState.ts';
import { NpcState } from '../../core/npcState.ts';
import { ScriptedUi } from '../../core/testing/scriptedUi.ts';

/**
 * Stands unchanged in both the player's and a rival's finished works; a test that mutated it would
 * change the other games too. Variants are made by spreading it.
 */
const work: CompletedWork = {
  round: 6,
  reward: 30,
  tier: 'a',
  isIdol: false,
  requiredStatType: 'singing',
  musicType: 'folk',
  filmRoleType: null,
  varietyShowType: null,
  workTitle: '晚风',
  workAchievementAdded: 12,
  fanAggressiveGained: 3,
  fanZenGained: 9,
  castRanking: null,
};

/**
 * A game in the middle of play with every collection filled, integer-keyed maps out of ascending order,
 * negative coins, texts that JSON must escape, and absent optional values: the saves' worst ordinary case.
 * Set up as if its rule tables had arrived (none are needed to save it).
 */
export function midGameState(artist: ArtistType = Artist.moli, ui = new ScriptedUi()): GameState {
  const s = new GameState(artist, false, ui);
  s.setupComplete = true;
  // The quotes in the title need a backslash in JSON, while U+2028 may stand raw inside a JSON
  // string.
  const drama = makeOffer({
    id: 52,
    tier: 's',
    title: '主角"林晚"\u2028第二季',
    workTitle: '长街',
    billingRank: 1,
    filmRoleType: 'romance',
    requiredStrength2: 40,
    requiredGender: 'female',
    addedRound: 7,
    fixedCoinReward: 25,
  });
  // The emoji takes two UTF-16 units but four bytes in UTF-8, so text length and byte length
  // differ.
  const song = makeOffer({
    id: 41,
    type: 'serious',
    requiredStatType: 'singing',
    musicType: 'folk',
    title: '原创单曲 🎵',
    addedRound: 8,
  });
  s.postSignOnboardingBlockSideMenu = true;
  s.gameSeed = 987654321;
  s.isDealing = true;
  s.roundNumber = 9;
  s.noticeBoardLastViewedRound = 8;
  s.dealtCards = [
    makeAnnouncementCard({
      id: 903,
      announcementSourceId: 52,
      announcementTier: 's',
      announcementWorkTitle: '长街',
      announcementBillingRank: 1,
      announcementIsIdol: true,
      announcementReward: 25,
      announcementFilmRoleType: 'romance',
    }),
    newActionCard(-11, 'training', { trainingType: 'musicSense' }),
    newActionCard(1209, 'concert'),
  ];
  // Reverse of the dealt order: a Set iterates as inserted, so sorting or rebuilding from the hand
  // would show.
  s.playedCards = new Set([1209, -11]);
  s.businessRowCardsThisRound = [
    newActionCard(-31, 'business', { businessType: 'liveStreaming' }),
    newActionCard(-30, 'business', { businessType: 'magazineShoot' }),
  ];
  s.noticeBoard.markShooting(52, 8);
  s.noticeBoard.markReserved(song, 9);
  // Must follow markShooting(52, …), whose entry it copies. Were that entry missing, spreading
  // undefined would not throw but leave an entry holding a snapshot alone.
  s.noticeBoard.entries.set(52, { ...s.noticeBoard.entries.get(52)!, snapshot: drama });
  s.npcCompletedAnnouncementIds = new Set([88, 12]);
  // The second work covers the null fields; the empty list checks that a rival without works still
  // keeps a key.
  s.npcCompletedAnnouncements = new Map([
    ['千雪', [work, { ...work, round: 7, workTitle: null, tier: null, musicType: null }]],
    ['顾昌', []],
  ]);
  s.announcementShootProgress = new Map([[903, 1]]);
  // A Map keeps 903 before 17, whereas a plain object would list these integer-like keys
  // ascending, 17 first.
  s.announcementRoundReceived = new Map([
    [903, 8],
    [17, 3],
  ]);
  s.pendingPopRewards = [
    {
      targetRound: 11,
      popGain: 14,
      isIdol: true,
      sourceAnnouncementId: 33,
      eligibleForPremiereAntiFanReduction: true,
      eligibleForPremiereCompanyReputationBoost: false,
      isFirstReleaseWave: true,
      workAchievement: 12,
      isFirstVarietyShow: false,
      varietyDebutWorkTitle: null,
    },
  ];
  // Eight different values, so two attributes swapped in a save cannot pass unnoticed.
  [s.acting, s.singing, s.eloquence, s.stamina] = [31, 42, 53, 64];
  [s.charm, s.intelligence, s.posture, s.confidence] = [75, 86, 97, 108];
  s.aggressiveFans = 120;
  s.zenFans = 230;
  s.coins = -7;
  s.antiFans = 15;
  s.companyReputation = 6;
  s.companyReputationBoostTimes = 2;
  s.makeupTrainingTimes = 1;
  s.artistFavorability = -3;
  s.workAchievement = 40;
  s.legalTeamLevel = 2;
  s.promoTeamLevel = 3;
  s.businessTeamLevel = 1;
  s.liveStreamingEverPlayed = true;
  s.liveStreamingPlayCount = 2;
  s.moliXiaXiCoShootAnnouncementSourceId = 52;
  // The first rival has distinct attributes and filled collections; the second passes attributes
  // alone, leaving the rest to the constructor.
  s.npcStates = new Map([
    [
      '舒展',
      new NpcState({
        actionPoints: 4,
        shootProgress: [
          [52, 1],
          [13, 2],
        ],
        pendingPopRewards: [
          {
            targetRound: 10,
            popGain: 7,
            isIdol: false,
            isFirstVarietyShow: true,
            varietyDebutWorkTitle: '周末',
          },
        ],
        activeShootItems: [[52, drama]],
        reservedWorkKeys: ['7_长街', '3_旧作'],
        acting: 5,
        singing: 6,
        posture: 7,
        eloquence: 8,
        stamina: 9,
        intelligence: 10,
        charm: 11,
        confidence: 12,
        hasCompletedVarietyShow: true,
      }),
    ],
    ['千雪', new NpcState({ ...attributes(6) })],
  ]);
  s.npcBookedMap = new Map([
    [41, '千雪'],
    [7, '舒展'],
  ]);
  s.currentAnnouncements = [drama, song];
  s.announcementIdToWorkInfo = new Map([
    [52, { requiredStatType: 'acting', workTitle: '长街' }],
    [41, { requiredStatType: 'singing', workTitle: null }],
  ]);
  s.usedMusicJobIds = new Set(['m2', 'm1']);
  s.usedOperaJobIds = new Set(['o1']);
  s.actionPoints = 3;
  s.task1RewardClaimed = true;
  s.sTierNoticeTaskActive = true;
  s.networkingExpansionPlayCount = 1;
  s.weiXiangYiSkySongReaskRound = 7;
  s.moliFirstConcertDialogueShown = true;
  s.heldConcertInRounds1To5 = true;
  s.moliPilatesCoursePlayCount = 8;
  s.characterAggressiveFans = new Map(allArtistIds.map((id) => [id, id * 10]));
  s.characterZenFans = new Map(allArtistIds.map((id) => [id, id * 20]));
  s.characterAntiFans = new Map(allArtistIds.map((id) => [id, id]));
  // Comes after the three maps are replaced, and repeats the player's own totals: an artist with
  // id 3 would go from 30 to 120 aggressive fans.
  s.characterAggressiveFans.set(artist.id, 120);
  s.characterZenFans.set(artist.id, 230);
  s.characterAntiFans.set(artist.id, 15);
  s.lastPlayedTrainingTypeThisRound = 'musicSense';
  // Adds to the map the new state already holds instead of replacing it.
  s.actingTrainingPlayCountByArtistId.set(artist.id, 4);
  s.musicSenseTrainingPlayCountByArtistId.set(artist.id, 2);
  s.announcementShotCardIdsThisRound = new Set([903]);
  s.workCountByType.set('host', 3);
  s.completedAnnouncements = [work];
  s.filmAwardNomineeNpcIds = [6, 5];
  s.musicAwardNominated = true;
  s.musicAwardNomineeNpcIds = [19];
  s.hasGossipMagazineItem = true;
  s.triggeredRandomEventIndices = new Set([3, 1]);
  s.hasReservedAnnouncementOnce = true;
  // Ranks fall as the list goes on: the first id gets 10, the second 9.
  s.previousRanks = new Map(allArtistIds.map((id, i) => [id, 10 - i]));
  return s;
}

function attributes(n: number) {
  return {
    acting: n,
    singing: n,
    posture: n,
    eloquence: n,
    stamina: n,
    intelligence: n,
    charm: n,
    confidence: n,
  };
}

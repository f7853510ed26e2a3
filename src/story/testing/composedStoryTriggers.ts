import type { StoryTriggers } from '../../core/gameServices.ts';
import { askLiveStreamingRefusal } from '../liveStreamingRefusal.ts';
import { grantMoliActingInsight } from '../moliActingInsight.ts';
import { checkPopularityMilestones } from '../popularityMilestones.ts';
import { showReadingWindfall } from '../readingWindfall.ts';
import { askSkySongRecording } from '../skySongRecording.ts';

/** The story triggers of play as the game composes them, for tests below the composition root. */
export const composedStoryTriggers: StoryTriggers = {
  checkPopularityMilestones,
  grantMoliActingInsight,
  showReadingWindfall,
  askSkySongRecording,
  askLiveStreamingRefusal,
};

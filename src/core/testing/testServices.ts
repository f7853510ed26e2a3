import type { GameServices, StoryTriggers, TurnEngine } from '../gameServices.ts';
import { servicesNotGiven } from '../pageServices.ts';

/** Story triggers that show nothing and change nothing. */
export const quietStoryTriggers: StoryTriggers = {
  checkPopularityMilestones: async () => {},
  grantMoliActingInsight: () => {},
  showReadingWindfall: async () => {},
  askSkySongRecording: async () => {},
  askLiveStreamingRefusal: async () => {},
};

/** Services for a test: the given parts, quiet story triggers, and a turn engine that fails when used. */
export function testServices(
  turns: Partial<TurnEngine> = {},
  story: Partial<StoryTriggers> = {},
): GameServices {
  return {
    turns: { ...servicesNotGiven.turns, ...turns },
    story: { ...quietStoryTriggers, ...story },
  };
}

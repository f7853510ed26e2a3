import { createContext, useContext } from 'react';
import { designHeight, designWidth, screenScaleFor, type ScreenScale } from './screenScale.ts';
import type { Size } from './fitToSixteenByNine.ts';

/** The scale of the stage the nearest `FixedAspectStage` lays out; the design stage outside of one. */
export const ScreenScaleContext = createContext<ScreenScale>(screenScaleFor(designWidth, designHeight));

/** w, h, r and sp of the current stage: design pixels to stage pixels. */
export function useScreenScale(): ScreenScale {
  return useContext(ScreenScaleContext);
}

/** The size every page treats as its screen: the stage, not the window. */
export function useStageSize(): Size {
  const s = useContext(ScreenScaleContext);
  return { width: s.stageWidth, height: s.stageHeight };
}

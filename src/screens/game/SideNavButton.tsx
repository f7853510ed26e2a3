import { playClickSound } from '../../ui/audio/gameSfx.ts';
import { useStageSize } from '../../ui/ScreenScaleContext.tsx';
import { clamp } from '../../platform/numbers.ts';
import { gameTextStyle, GameFontSize } from '../../ui/kit/textStyles.ts';
import { uiScale } from './gameScreenMetrics.ts';
import { RoundedPlate } from './RoundedPlate.tsx';
import '../../ui/kit/kit.css';

interface SideNavButtonProps {
  label: string;
  onTap: () => void;
  /** Size and corner radius in design pixels. */
  width: number;
  height: number;
  radius: number;
  fontSize: GameFontSize;
  /** Drawn but not answering taps. */
  disabled?: boolean;
}

/** A labelled plate button of the game screen; a tap plays the tap sound, then acts. */
export function SideNavButton({
  label,
  onTap,
  width,
  height,
  radius,
  fontSize,
  disabled,
}: SideNavButtonProps) {
  const s = uiScale(useStageSize());
  return (
    <RoundedPlate s={s} width={width * s} height={height * s} radius={radius}>
      <button
        type="button"
        className="velmora-ink"
        disabled={disabled}
        onClick={() => {
          playClickSound();
          onTap();
        }}
        style={{
          ...gameTextStyle(fontSize, 'rgba(44, 58, 104, 0.88)'),
          width: '100%',
          height: '100%',
          border: 'none',
          margin: 0,
          padding: 0,
          borderRadius: radius * s,
          background: 'transparent',
          fontFamily: 'inherit',
          whiteSpace: 'nowrap',
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        {label}
      </button>
    </RoundedPlate>
  );
}

/** A plate with one line of text that takes no taps: the name plate of the game screen. */
export function SideNavLabel({ text }: { text: string }) {
  const s = uiScale(useStageSize());
  const pad = clamp(22 * s, 10, 36);
  return (
    <div data-testid="name-plate" style={{ pointerEvents: 'none' }}>
      <RoundedPlate s={s} width={424 * s} height={70 * s} radius={32} margins={{ left: pad, right: pad }}>
        <div
          style={{
            ...gameTextStyle(GameFontSize.medium, '#000000'),
            minWidth: 0,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </div>
      </RoundedPlate>
    </div>
  );
}

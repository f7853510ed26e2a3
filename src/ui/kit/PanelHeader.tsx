/*
 * Draws a bar in three parts: an icon slot sized from the screen scale, a title that takes the
 * width left over, and a close button. The icon is looked up from the title text itself, so
 * rewording a title can change its icon. Closing is left to the caller: a tap on the button plays
 * the click sound and calls back, and the header keeps no state of its own.
 */
import './kit.css';
import { playClickSound } from '../audio/gameSfx.ts';
import { useScreenScale } from '../ScreenScaleContext.tsx';
import { MaterialIcon } from './MaterialIcon.tsx';
import {
  panelHeaderBarColor,
  panelHeaderCloseSize,
  panelHeaderCloseWidth,
  panelHeaderHeight,
  panelHeaderIcon,
  panelHeaderInkColor,
  panelHeaderLayout,
} from './panelGeometry.ts';

interface PanelHeaderProps {
  /**
   * Serves as the icon's key as well as the shown text: "行程卡" gives "today" while "行程" gives
   * "star". One too long for the bar ends in an ellipsis.
   */
  title: string;
  onClose: () => void;
}

/** The title bar of every side panel and dialog panel: the title's icon, the title, and a close button. */
export function PanelHeader({ title, onClose }: PanelHeaderProps) {
  // Only the icon slot follows the scale: 50 wide around a 28 box at 1920 × 1080, 34 around a 22
  // box at 960 × 540.
  const layout = panelHeaderLayout(useScreenScale());
  return (
    <div
      data-testid="panel-header"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        height: panelHeaderHeight,
        background: panelHeaderBarColor,
        color: panelHeaderInkColor,
        flex: 'none',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: layout.iconSlotWidth,
          paddingLeft: layout.iconPadLeft,
          paddingRight: layout.iconPadRight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <div
          style={{
            width: layout.iconBox,
            height: layout.iconBox,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <MaterialIcon name={panelHeaderIcon(title)} size={layout.iconSize} color={panelHeaderInkColor} />
        </div>
      </div>
      <div
        data-testid="panel-header-title"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          alignSelf: 'center',
          fontSize: 18,
          fontWeight: 400,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="velmora-ink"
        onClick={() => {
          // The sound comes first because the callback may take this header off the screen.
          playClickSound();
          onClose();
        }}
        style={{
          width: panelHeaderCloseWidth,
          flex: 'none',
          border: 'none',
          padding: 0,
          margin: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <MaterialIcon name="close" size={panelHeaderCloseSize} color={panelHeaderInkColor} />
      </button>
    </div>
  );
}

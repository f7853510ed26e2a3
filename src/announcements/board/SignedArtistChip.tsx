/*
 * Draws a small row with a round avatar and a text. The name serves to pick the picture, through
 * chipAvatarPath; the words shown are the text as given, cut to two lines. The person icon stands
 * in when no path is found, and is also the fallback handed to AssetImage.
 */
import { chipAvatarPath } from './chipAvatarPath.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { boardColors, boardTextSize } from './boardLook.ts';

/**
 * Used for width and height alike, so the 50% radius gives a circle; flex 'none' keeps a long text
 * from squeezing it.
 */
const avatarSize = 28;

function PersonIcon() {
  return (
    <div
      data-testid="chip-person-icon"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <MaterialIcon name="person" size={20} color="#FFFFFF" />
    </div>
  );
}

/** Who signed an offer: their round avatar and "<name> 已签约". */
export function SignedArtistChip({ name, text }: { name: string; text: string }) {
  // Null covers a name without a speaker and a speaker without an avatar. The failed lookup is
  // caught in chipAvatarPath, so an unknown name does not stop the chip from drawing.
  const path = chipAvatarPath(name);
  return (
    <div data-testid="signed-chip" style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <div
        style={{
          width: avatarSize,
          height: avatarSize,
          borderRadius: '50%',
          overflow: 'hidden',
          background: boardColors.chipAvatarGround,
          flex: 'none',
        }}
      >
        {path === null ? <PersonIcon /> : <AssetImage path={path} fallback={<PersonIcon />} />}
      </div>
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          fontSize: boardTextSize,
          fontStyle: 'italic',
          color: boardColors.grey,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/*
 * Draws the row of round artist pictures and reports taps, without holding a selection of its own.
 * The order and the selected id come in from the parent; the row compares each artist's id with
 * that one and a tap hands the whole artist back through onSelect, so the highlight moves only
 * once a new selectedId arrives. Sizes come partly from the pick layout and partly from the screen
 * scale.
 */
import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import type { Artist } from '../../core/artists.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { openingButtonFrame, openingInk } from '../opening/openingButtonStyle.ts';
import { avatarPath } from './artistPick.ts';
import type { ArtistPickLayout } from './pickLayout.ts';

interface ArtistAvatarRowProps {
  order: readonly Artist[];
  selectedId: number;
  layout: ArtistPickLayout;
  onSelect: (artist: Artist) => void;
}

/** The four round avatars to switch between; the selected one is larger and ringed in blue. */
export function ArtistAvatarRow({ order, selectedId, layout, onSelect }: ArtistAvatarRowProps) {
  const s = useScreenScale();
  return (
    <div
      data-testid="artist-avatar-row"
      style={{
        height: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-end',
        justifyContent: 'center',
        columnGap: s.w(12),
        rowGap: s.h(12),
        paddingTop: s.h(8),
        boxSizing: 'border-box',
      }}
    >
      {order.map((a) => (
        <ArtistAvatar
          key={a.id}
          artist={a}
          selected={a.id === selectedId}
          layout={layout}
          onTap={() => onSelect(a)}
        />
      ))}
    </div>
  );
}

/**
 * The click handler sits on the outer slot, so the margin around a smaller circle selects the
 * artist too. The ring is a layer painted after the picture, so it covers the picture's edge
 * without changing the diameter.
 */
function ArtistAvatar({
  artist,
  selected,
  layout,
  onTap,
}: {
  artist: Artist;
  selected: boolean;
  layout: ArtistPickLayout;
  onTap: () => void;
}) {
  const s = useScreenScale();
  // Only the inner circle changes size; the outer box keeps avatarSlot in both states, so the
  // neighbours do not shift and the row does not wrap anew while the 200 ms transition runs.
  const diameter = selected ? layout.avatarSlot : layout.avatarSize;
  // Reading a code point keeps a character stored as a surrogate pair whole; '莫莉' gives '莫'. The
  // empty name is handled first, because String.fromCodePoint throws on the undefined that
  // codePointAt(0) returns there.
  const initial = artist.displayName === '' ? '?' : String.fromCodePoint(artist.displayName.codePointAt(0)!);
  return (
    <div
      data-testid="artist-avatar"
      data-artist={artist.displayName}
      data-selected={selected ? 'yes' : 'no'}
      onClick={onTap}
      style={{
        width: layout.avatarSlot,
        height: layout.avatarSlot,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          overflow: 'hidden',
          transition: 'width 200ms cubic-bezier(0, 0, 0.58, 1), height 200ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      >
        <AssetImage
          path={avatarPath(artist)}
          fit="cover"
          fallback={
            <div
              style={{
                width: '100%',
                height: '100%',
                background: '#DDE7FC',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
                fontWeight: 700,
                color: openingInk,
              }}
            >
              {initial}
            </div>
          }
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: selected ? `${s.w(3)}px solid ${openingButtonFrame}` : `${s.w(2)}px solid #FFFFFF`,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

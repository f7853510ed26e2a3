import { useScreenScale } from '../../ui/ScreenScaleContext.tsx';
import { imageCache, imageCacheKey } from '../../ui/imageCache.ts';
import { assetImageProvider } from '../../core/assetImageProvider.ts';
import type { Artist } from '../../core/artists.ts';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';
import { MaterialIcon } from '../../ui/kit/MaterialIcon.tsx';
import { useBoxSize } from '../../ui/kit/useBoxSize.tsx';
import { portraitPath } from './artistPick.ts';

/** The natural size of a picture the start-up preload decoded, or null for any other. */
function decodedSize(path: string): { width: number; height: number } | null {
  const picture = imageCache.get(imageCacheKey(assetImageProvider(path)));
  if (!picture) return null;
  const width = 'naturalWidth' in picture ? picture.naturalWidth : picture.width;
  const height = 'naturalHeight' in picture ? picture.naturalHeight : picture.height;
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The chosen artist's full figure in the right part of the screen: fitted inside its box against the
 * box's left edge, drawn 1.78 times as large from its top-left corner and pulled left under the card.
 * It takes no taps.
 */
export function ArtistPortrait({ artist }: { artist: Artist }) {
  const s = useScreenScale();
  const [boxRef, box] = useBoxSize();
  const path = portraitPath(artist);
  const natural = decodedSize(path);
  // The fitted picture's own box, so it can sit at the left; unknown sizes fill the box, centred.
  let width = box.width;
  let height = box.height;
  if (natural && box.width > 0 && box.height > 0) {
    const k = Math.min(box.width / natural.width, box.height / natural.height);
    width = natural.width * k;
    height = natural.height * k;
  }
  return (
    <div
      data-testid="artist-portrait"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: s.h(20),
        paddingRight: s.w(20),
        transform: `translateX(${-s.w(328)}px)`,
        pointerEvents: 'none',
      }}
    >
      <div ref={boxRef} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
        <div style={{ width, height, flex: 'none', transform: 'scale(1.78)', transformOrigin: '0 0' }}>
          <AssetImage
            path={path}
            fit="contain"
            fallback={<MaterialIcon name="person" size={s.r(84)} color="rgba(255, 255, 255, 0.8)" />}
          />
        </div>
      </div>
    </div>
  );
}

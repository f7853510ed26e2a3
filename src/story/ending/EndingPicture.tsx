import type { CSSProperties } from 'react';
import { AssetImage } from '../../ui/kit/AssetImage.tsx';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The picture under the ending and the afterword, covering the page. It is drawn through the picture cache
 * like every other picture: only the decrypted copy the start-up made exists, so a plain file would leave
 * the page blank. One that cannot be drawn leaves the page's white.
 */
export function EndingPicture({ path }: { path: string }) {
  return (
    <AssetImage
      path={path}
      fit="cover"
      style={fill}
      fallback={<div style={{ ...fill, background: '#FFFFFF' }} data-asset-fallback={path} />}
    />
  );
}

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetImageProvider } from '../../core/assetImageProvider.ts';
import type { PictureFit } from '../drawFitted.ts';
import { imageCache, imageCacheKey, isBitmap } from '../imageCache.ts';
import { showBitmapInCanvas } from './bitmapCanvas.ts';

interface AssetImageProps {
  /** The logical path, such as "assets/开局.jpg". */
  path: string;
  /** Drawn instead when the picture cannot be shown; a black area when not given. */
  fallback?: ReactNode;
  fit?: PictureFit;
  /** The picture fills its box (100 % of the parent unless the style sizes it). */
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/**
 * A packaged picture by its logical path. A picture the start-up preload decoded is drawn from its bitmap
 * at once; any other loads from memory or the package like an ordinary picture.
 */
export function AssetImage(props: AssetImageProps) {
  // Keyed by path, so a new picture starts without the failure of the old one.
  return <AssetImageOf key={props.path} {...props} />;
}

function AssetImageOf({ path, fallback, fit = 'cover', style, className, alt = '' }: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const provider = assetImageProvider(path);
  const box: CSSProperties = { display: 'block', width: '100%', height: '100%', ...style };
  if (failed) {
    return (
      <>
        {fallback ?? (
          <div className={className} style={{ background: '#000000', ...box }} data-asset-fallback={path} />
        )}
      </>
    );
  }
  const cached = imageCache.get(imageCacheKey(provider));
  if (cached && isBitmap(cached) && cached.width > 0) {
    return <BitmapCanvas bitmap={cached} fit={fit} style={box} className={className} label={alt} />;
  }
  return (
    <img
      src={provider.url()}
      alt={alt}
      draggable={false}
      className={className}
      style={{ objectFit: fit, ...box }}
      onError={() => setFailed(true)}
    />
  );
}

/** A canvas showing a bitmap, fitted to its box. */
function BitmapCanvas({
  bitmap,
  fit,
  style,
  className,
  label,
}: {
  bitmap: ImageBitmap;
  fit: PictureFit;
  style: CSSProperties;
  className?: string;
  label: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    return canvas ? showBitmapInCanvas(canvas, bitmap, fit) : undefined;
  }, [bitmap, fit]);
  return (
    <canvas
      ref={ref}
      className={className}
      // The same fit as a drawn one, for a canvas holding the picture at its own size.
      style={{ objectFit: fit, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      data-asset-bitmap=""
    />
  );
}

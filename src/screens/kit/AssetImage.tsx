import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetImageProvider } from '../../core/assetImageProvider.ts';

interface AssetImageProps {
  /** The logical path, such as "assets/开局.jpg". */
  path: string;
  /** Drawn instead when the picture cannot be shown; a black area when not given. */
  fallback?: ReactNode;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  className?: string;
  alt?: string;
}

/** A packaged picture by its logical path, from memory when the preload decrypted it. */
export function AssetImage(props: AssetImageProps) {
  // Keyed by path, so a new picture starts without the failure of the old one.
  return <AssetImageOf key={props.path} {...props} />;
}

function AssetImageOf({ path, fallback, fit = 'cover', style, className, alt = '' }: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <>
        {fallback ?? (
          <div className={className} style={{ background: '#000000', ...style }} data-asset-fallback={path} />
        )}
      </>
    );
  }
  return (
    <img
      src={assetImageProvider(path).url()}
      alt={alt}
      draggable={false}
      className={className}
      style={{ display: 'block', objectFit: fit, ...style }}
      onError={() => setFailed(true)}
    />
  );
}

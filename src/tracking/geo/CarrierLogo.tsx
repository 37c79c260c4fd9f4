import { type CSSProperties, type SyntheticEvent, useState } from 'react';
import { resolveCarrierAsset } from '@/tracking/model/carrierBrands';

interface CarrierLogoProps {
  name: string | null | undefined;
  size?: number;
  className?: string;
  imgClassName?: string;
  /** Smaller rasters count as placeholders or blurred icons and are skipped. */
  minRasterSize?: number;
}

function boxStyle(size: number): CSSProperties {
  return {
    width: size,
    height: size,
    maxWidth: size,
    maxHeight: size,
    aspectRatio: '1 / 1',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    overflow: 'hidden',
  };
}

/**
 * A carrier's logo: the primary logo service, then the second one, then our own lettered badge,
 * then the carrier's emoji. A stage ends only on the image's own load or error event.
 */
export function CarrierLogo({ name, size = 20, className, imgClassName, minRasterSize }: CarrierLogoProps) {
  const asset = resolveCarrierAsset(name);
  const key = `${asset?.image ?? ''}\n${asset?.imageFallback ?? ''}`;
  const [state, setState] = useState({ key, stage: 0 });
  const stage = state.key === key ? state.stage : 0;
  if (!asset) return null;

  const minRaster = minRasterSize ?? Math.max(128, size * 2);
  const advance = () => setState({ key, stage: Math.min(2, stage + 1) });
  const common = {
    'data-testid': 'carrier-logo',
    'data-carrier': asset.label,
    'data-logo-size': size,
  };
  const src = stage === 0 ? asset.image : stage === 1 ? asset.imageFallback : undefined;

  if (src) {
    const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
      const img = e.currentTarget;
      const largest = Math.max(img.naturalWidth || 0, img.naturalHeight || 0);
      if (largest > 0 && largest < minRaster) advance();
    };
    return (
      <img
        {...common}
        data-logo-mode="image"
        data-logo-stage={stage === 0 ? 'primary' : 'fallback'}
        src={src}
        alt={asset.label}
        loading="lazy"
        decoding="async"
        crossOrigin="anonymous"
        referrerPolicy="no-referrer"
        className={[className, imgClassName].filter(Boolean).join(' ') || undefined}
        style={{ ...boxStyle(size), objectFit: 'contain', objectPosition: 'center' }}
        onError={advance}
        onLoad={onLoad}
      />
    );
  }

  if (asset.svg) {
    return (
      <span
        {...common}
        data-logo-mode="svg"
        role="img"
        aria-label={asset.label}
        className={className}
        style={boxStyle(size)}
        // built from our own brand table; the badge text is escaped there
        // biome-ignore lint/security/noDangerouslySetInnerHtml: constant markup of our own
        dangerouslySetInnerHTML={{ __html: asset.svg }}
      />
    );
  }

  return (
    <span
      {...common}
      data-logo-mode="emoji"
      role="img"
      aria-label={asset.label}
      className={className}
      style={{ ...boxStyle(size), fontSize: size * 0.9, lineHeight: 1 }}
    >
      {asset.emoji}
    </span>
  );
}

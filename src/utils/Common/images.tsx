import { type CSSProperties, type ReactNode, useState } from 'react';

/** How a picture fills its box: the CSS object-fit values. */
export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/** A length in pixels, or any CSS length ("100%"). */
export type Dimension = number | string;

export interface ImageBox {
  fit?: ImageFit;
  width?: Dimension;
  height?: Dimension;
}

export const PLACEHOLDER_IMAGE = 'images/placeholder.png';
export const NO_DATA_IMAGE = 'images/no_data.png';

function imageStyle({ fit, width, height }: ImageBox): CSSProperties {
  // Without a fit a picture is shrunk to its box when too large and never stretched.
  return { objectFit: fit ?? 'scale-down', width, height, display: 'block' };
}

/** The placeholder picture at the given size and fit. */
export function placeHolderWidget(box: ImageBox = {}): ReactNode {
  return <img className="placeholder-image" src={PLACEHOLDER_IMAGE} alt="" style={imageStyle(box)} />;
}

/** The empty-list picture, centred. */
export function emptyWidget(): ReactNode {
  return (
    <div className="empty-widget" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <img src={NO_DATA_IMAGE} alt="" style={imageStyle({ width: 150, height: 250 })} />
    </div>
  );
}

/**
 * What an image source stands for: nothing (the placeholder), a picture held in memory (inline Base64), a
 * web address kept in the image cache, or any other address loaded as it is.
 */
export type ResolvedImage =
  | { kind: 'placeholder' }
  | { kind: 'memory'; src: string }
  | { kind: 'cached'; src: string }
  | { kind: 'network'; src: string };

/** Inline Base64 becomes a data address the image decoder sniffs the format of; none when it is not Base64. */
function base64Picture(text: string): string | undefined {
  try {
    atob(text);
  } catch {
    return undefined;
  }
  return `data:image/png;base64,${text}`;
}

// Longer than this, a text without "/" and "." may be bare Base64 rather than an address.
const BARE_BASE64_MIN_LENGTH = 101;

export function resolveImageSource(source: string | null | undefined): ResolvedImage {
  if (!source) return { kind: 'placeholder' };
  if (source.startsWith('data:image')) {
    const picture = base64Picture(source.slice(source.lastIndexOf(',') + 1));
    return picture ? { kind: 'memory', src: picture } : { kind: 'placeholder' };
  }
  if (!source.includes('/') && !source.includes('.') && source.length >= BARE_BASE64_MIN_LENGTH) {
    const picture = base64Picture(source);
    if (picture) return { kind: 'memory', src: picture };
  }
  if (source.startsWith('http')) return { kind: 'cached', src: source };
  return { kind: 'network', src: source };
}

function CachedImage({ image, box }: { image: ResolvedImage; box: ImageBox }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (image.kind === 'placeholder' || state === 'failed') return placeHolderWidget(box);
  const picture = (
    <img
      className="network-image"
      src={image.src}
      alt=""
      style={imageStyle(box)}
      onLoad={() => setState('loaded')}
      onError={() => {
        // A plain network picture has no placeholder: a broken one stays as it is.
        if (image.kind !== 'network') setState('failed');
      }}
    />
  );
  if (image.kind !== 'cached' || state === 'loaded') return picture;
  // The placeholder stands in while the picture loads out of sight.
  return (
    <>
      {placeHolderWidget(box)}
      <span style={{ display: 'none' }}>{picture}</span>
    </>
  );
}

/**
 * A picture from a web address or from inline Base64 data, with the placeholder where there is none,
 * while a web picture loads, and where a picture cannot be shown.
 */
export function commonCachedNetworkImage(source: string | null | undefined, box: ImageBox = {}): ReactNode {
  return <CachedImage key={source ?? ''} image={resolveImageSource(source)} box={box} />;
}

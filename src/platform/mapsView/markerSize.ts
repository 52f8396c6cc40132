import { useEffect, useState } from 'react';
import type { MarkerImage } from './mapsView';

export interface Size {
  width: number;
  height: number;
}

/** Natural sizes of the marker pictures seen so far: each picture is read once, not on every redraw. */
const naturalSizes = new Map<string, Promise<Size>>();

function naturalSize(url: string): Promise<Size> {
  let size = naturalSizes.get(url);
  if (!size) {
    size = new Promise<Size>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`No marker picture at ${url}`));
      image.src = url;
    });
    size.catch(() => naturalSizes.delete(url));
    naturalSizes.set(url, size);
  }
  return size;
}

/** The size a marker picture is drawn at, once known: its pixels over its device pixel ratio. */
export function useMarkerSize(icon: MarkerImage): Size | undefined {
  const [size, setSize] = useState<{ url: string; size: Size } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    naturalSize(icon.url).then(
      (natural) => {
        if (live) setSize({ url: icon.url, size: natural });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [icon.url]);
  if (size?.url !== icon.url) return undefined;
  const ratio = icon.devicePixelRatio > 0 ? icon.devicePixelRatio : 1;
  return { width: size.size.width / ratio, height: size.size.height / ratio };
}

/** "#RRGGBB" and the opacity of a 0xAARRGGBB colour. */
export function cssColor(argb: number): { color: string; opacity: number } {
  const rgb = argb & 0xffffff;
  return { color: `#${rgb.toString(16).padStart(6, '0')}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

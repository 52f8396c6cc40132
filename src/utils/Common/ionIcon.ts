/**
 * An icon of the `ionicons` set as a picture address. Its SVGs leave their strokes and fills to the
 * host page's stylesheet, which a picture does not see, so the rules they need go inside the SVG.
 */
const RULES =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const known = new Map<string, string>();

export function ionIconUrl(icon: string): string {
  let url = known.get(icon);
  if (url === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1);
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.replace(/^<svg[^>]*>/, `$&${RULES}`))}`;
    known.set(icon, url);
  }
  return url;
}

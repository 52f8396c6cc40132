// The demo serves its own pictures and files from the app's assets (public/demo/, public/images/), so a
// demo session reaches no outside host: the addresses of the backend's storage in the sample replies are
// given the asset that stands in for each.

/** The storage path of each sample address (after its host and "/storage/"), with the asset in its place. */
const STAND_INS: Record<string, string> = {
  'profile/48/luis.jpg': 'demo/driver.svg',
  'profile/12.jpg': 'demo/driver.svg',
  'profile/58.jpg': 'demo/rider.svg',
  'services/economico.png': 'demo/service-economico.svg',
  'services/confort.png': 'demo/service-confort.svg',
  'service/marker-sedan.png': 'images/ic_car.png',
  'brands/nissan.png': 'demo/brand-nissan.svg',
  'brands/chevrolet.png': 'demo/brand-chevrolet.svg',
  'brands/kia.png': 'demo/brand-kia.svg',
  'models/versa.png': 'demo/model-versa.svg',
  'models/sentra.png': 'demo/model-sentra.svg',
  'models/aveo.png': 'demo/model-aveo.svg',
  'site/logo.png': 'images/app_images/ic_app_logo.png',
  'site/favicon.png': 'favicon.svg',
  'documents/48/licencia.jpg': 'demo/licencia.svg',
  'documents/48/tarjeta-circulacion.pdf': 'demo/tarjeta-circulacion.pdf',
  'invoice/1043.pdf': 'demo/factura-1043.pdf',
};

const SAMPLE_ADDRESS = /https:\/\/(?:demo\.zolvi\.mx|zolvi\.example\.com)\/(?:storage\/)?([^"?#]+)/g;

/** The full address of one of the app's assets (`path` under public/), as the page loads it. */
export function ownAsset(path: string): string {
  return new URL(`${import.meta.env.BASE_URL}${path}`, globalThis.location?.href ?? 'http://localhost/').href;
}

/** A copy of `value` (plain JSON) whose sample storage addresses point at the demo's own assets. */
export function withOwnPictures<T>(value: T): T {
  const json = JSON.stringify(value).replace(SAMPLE_ADDRESS, (address, path: string) => {
    const standIn = STAND_INS[path];
    return standIn ? ownAsset(standIn) : address;
  });
  return JSON.parse(json) as T;
}

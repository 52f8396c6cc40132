import { fetchedBytes, type LocalFile, memoryFile } from './localFile';
import { PermissionRefused } from './permissionRefused';

/** Where a photo comes from. */
export type ImageSource = 'gallery' | 'camera';

/** Picks one photo from the gallery or takes one with the camera (the rear one where there is a choice). */
export interface ImagePicker {
  /**
   * The photo at full quality; none when the driver cancelled. Without the camera's or the photos'
   * permission it throws `PermissionRefused`; any other failure is thrown as it comes.
   */
  pickImage(source: ImageSource): Promise<LocalFile | undefined>;
}

/** Hands out the photos a test queued, one per pick; an empty queue answers a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  private readonly queue: (LocalFile | Error | undefined)[] = [];

  /** The next pick answers this photo, nothing (cancelled), or fails with this error. */
  willPick(next: LocalFile | Error | undefined): void {
    this.queue.push(next);
  }

  pickImage(source: ImageSource): Promise<LocalFile | undefined> {
    this.picks.push(source);
    const next = this.queue.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

// The camera plugin's codes for a pick the driver cancelled; on the web it says so in its message.
const CANCELLED_CODES = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020'];

function isCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCELLED_CODES.includes(code)) return true;
  return typeof message === 'string' && /cancel|no file selected/i.test(message);
}

/** The camera plugin's codes for a camera, and for a gallery, that the driver has not allowed the app. */
const REFUSED_CODES = { 'OS-PLUG-CAMR-0003': 'camera', 'OS-PLUG-CAMR-0005': 'photos' } as const;

/** The refused permission a camera plugin failure stands for, if it stands for one. */
export function refusedPermission(error: unknown): PermissionRefused | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !(code in REFUSED_CODES)) return undefined;
  return new PermissionRefused(REFUSED_CODES[code as keyof typeof REFUSED_CODES]);
}

/** The photo's own file name where the platform gives one, else one made from its content type. */
function photoName(address: string, type: string): string {
  const last = address.split(/[/?#]/).filter(Boolean).pop() ?? '';
  if (!address.startsWith('blob:') && /\.[a-z0-9]+$/i.test(last)) return decodeURIComponent(last);
  const subtype = type.split('/')[1] ?? '';
  return `photo.${subtype === 'jpeg' || subtype === '' ? 'jpg' : subtype}`;
}

/** The camera plugin; in a browser it falls back on a file input (with the camera where the phone has one). */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<LocalFile | undefined> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    let address: string | undefined;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({
          quality: 100,
          cameraDirection: CameraDirection.Rear,
          webUseInput: true,
        });
        address = photo.webPath;
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          limit: 1,
          quality: 100,
          webUseInput: true,
        });
        address = results[0]?.webPath;
      }
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw refusedPermission(error) ?? error;
    }
    if (!address) return undefined;
    const blob = await fetchedBytes(address);
    return memoryFile(blob, photoName(address, blob.type));
  }
}

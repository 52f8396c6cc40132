export interface Orientation {
  /** Allows the portrait orientations only. */
  lockPortrait(): Promise<void>;
}

export class FakeOrientation implements Orientation {
  locked = false;

  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Desktop browsers refuse orientation locks; the phone's WebView honours it.
    }
  }
}

/** The ringtone of an offered ride: looped quietly until the driver answers or the time runs out. */
export interface RingtonePlayer {
  /** Starts the loop from the beginning; a refused playback (no sound allowed yet) is only logged. */
  play(): Promise<void>;
  stop(): Promise<void>;
  /** Whether the ringtone is sounding now. */
  readonly isPlaying: boolean;
}

export const RINGTONE_ASSET = 'images/ringtone.mp3';
/** On a scale of 0 to 1: a ring, not an alarm. */
export const RINGTONE_VOLUME = 0.1;

/**
 * The page's own audio element. The app's WebView lets media play without a gesture, so this serves the
 * phone as well as the browser.
 */
export class HtmlRingtonePlayer implements RingtonePlayer {
  private audio: HTMLAudioElement | undefined;

  get isPlaying(): boolean {
    return this.audio !== undefined && !this.audio.paused;
  }

  async play(): Promise<void> {
    const audio = (this.audio ??= new Audio(RINGTONE_ASSET));
    audio.loop = true;
    audio.volume = RINGTONE_VOLUME;
    audio.currentTime = 0;
    try {
      await audio.play();
    } catch (error) {
      console.warn('The ringtone could not play', error);
    }
  }

  stop(): Promise<void> {
    this.audio?.pause();
    return Promise.resolve();
  }
}

/** Records what it was asked to do; tests read `calls`. */
export class FakeRingtonePlayer implements RingtonePlayer {
  readonly calls: ('play' | 'stop')[] = [];
  isPlaying = false;

  play(): Promise<void> {
    this.calls.push('play');
    this.isPlaying = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.isPlaying = false;
    return Promise.resolve();
  }
}

// A sound: its length in seconds, and optionally a real sound file (bundle-relative) for the browser.

export interface AudioClipInit {
  name: string;
  duration: number;
  bundle?: string;
  sound?: string;
}

export class AudioClip {
  readonly name: string;
  /** Length in seconds. */
  readonly duration: number;
  readonly bundle: string;
  /** Sound file relative to the bundle folder, or "" for a silent stand-in. */
  readonly sound: string;

  constructor(init: AudioClipInit) {
    this.name = init.name;
    this.duration = Math.max(0, init.duration);
    this.bundle = init.bundle ?? "";
    this.sound = init.sound ?? "";
  }
}

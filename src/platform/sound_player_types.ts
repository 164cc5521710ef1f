/** A local path or file address, a remote "http…" address, or a bundled asset module. */
export type SoundAddress = string | number;

/** What a player reports; the controller follows these fields only. */
export type SoundStatus = {
  playing: boolean;
  didJustFinish: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while not known. */
  duration: number;
  error?: string | null;
};

/** The one player the save sound goes through. */
export interface SoundPlayer {
  /** Loads another sound in place of the current one. */
  replace(address: SoundAddress): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
  onStatus(listener: (status: SoundStatus) => void): { remove(): void };
}

import { Asset } from 'expo-asset';

import type { SoundAddress, SoundPlayer, SoundStatus } from './sound_player_types';

export type { SoundAddress, SoundPlayer, SoundStatus } from './sound_player_types';

// In the browser a sound's address is one the page can fetch: the build's own asset address, or a
// remote one. An asset module resolves to the address the web export serves it from.
const urlOf = (address: SoundAddress): string =>
  typeof address === 'number' ? Asset.fromModule(address).uri : address;

const seconds = (v: number) => (Number.isFinite(v) ? v : 0);

/**
 * The browser's audio element. Every failure (a sound that cannot load, a play the browser does not
 * allow, a play cut short by a pause) comes back as an error status; none is left uncaught.
 */
export class WebSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null = null;
  private readonly listeners = new Set<(status: SoundStatus) => void>();

  constructor(private readonly makeAudio: () => HTMLAudioElement = () => new Audio()) {}

  private status(extra: Partial<SoundStatus> = {}): SoundStatus {
    const a = this.audio;
    return {
      playing: !!a && !a.paused && !a.ended,
      didJustFinish: false,
      currentTime: a ? seconds(a.currentTime) : 0,
      duration: a ? seconds(a.duration) : 0,
      error: null,
      ...extra,
    };
  }

  private emit(extra?: Partial<SoundStatus>): void {
    const status = this.status(extra);
    for (const l of [...this.listeners]) l(status);
  }

  replace(address: SoundAddress): void {
    this.remove();
    const audio = this.makeAudio();
    audio.preload = 'auto';
    audio.onplaying = () => this.emit();
    audio.onpause = () => this.emit();
    audio.ontimeupdate = () => this.emit();
    audio.onended = () => this.emit({ playing: false, didJustFinish: true });
    audio.onerror = () =>
      this.emit({ playing: false, error: `Playback error (code ${audio.error?.code ?? 0})` });
    audio.src = urlOf(address);
    this.audio = audio;
  }

  play(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.play().catch((e: unknown) => {
      if (audio === this.audio) {
        this.emit({ playing: false, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e) });
      }
    });
  }

  pause(): void {
    this.audio?.pause();
  }

  async seekTo(to: number): Promise<void> {
    if (this.audio) this.audio.currentTime = to;
  }

  remove(): void {
    const audio = this.audio;
    this.audio = null;
    if (!audio) return;
    audio.onplaying = audio.onpause = audio.ontimeupdate = audio.onended = audio.onerror = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  onStatus(listener: (status: SoundStatus) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}

export async function createSoundPlayer(): Promise<SoundPlayer> {
  return new WebSoundPlayer();
}

import {
  createSoundPlayer,
  type SoundAddress,
  type SoundPlayer,
  type SoundStatus,
} from '../platform/sound_player';
import { logDebug, logWarn } from '../util/logger';

export type { SoundAddress };

export enum PlayerState {
  loading = 'loading',
  playing = 'playing',
  paused = 'paused',
  stopped = 'stopped',
  completed = 'completed',
}

export enum CycleType {
  queue = 'queue',
}

/** A play-list entry (the keys "id" and "url"). */
export type Song = { id: string; url: string };

export class PlayList {
  songs: Song[] = [];
  index = 0;
  cycleType: CycleType = CycleType.queue;
}

export const SongUtil = {
  getPlayPath(song: Song): string {
    return song.url;
  },
  getSongUrl(song: Song): string {
    return song.url;
  },
};

/** Callbacks of a page that follows the player; any of them may be left out. */
export type MusicListener = {
  getName?: () => string;
  onLoading?: () => void;
  onStart?: (durationMs: number) => void;
  onPosition?: (positionMs: number) => void;
  onStateChanged?: (state: PlayerState) => void;
  onError?: (error: unknown) => void;
};

const ms = (seconds: number): number => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * Plays short sounds and tells registered listeners about start, position, state changes and errors. One
 * instance lives for the whole run; it is also a change notifier (`subscribe`) for `useSyncExternalStore`.
 */
export class MusicController {
  playList = new PlayList();
  playerState: PlayerState = PlayerState.loading;
  currentSong: Song | undefined;
  duration = 0;
  position = 0;
  currentAddress: SoundAddress | undefined;

  private _player: SoundPlayer | null = null;
  private _statusSubscription: { remove(): void } | null = null;
  private _musicListeners: MusicListener[] = [];
  private _changeListeners = new Set<() => void>();
  private _disposed = false;
  private _lastStatusError: string | null = null;

  // --- change notifier ---

  subscribe = (listener: () => void): (() => void) => {
    this._changeListeners.add(listener);
    return () => this._changeListeners.delete(listener);
  };

  notifyListeners(): void {
    for (const listener of [...this._changeListeners]) listener();
  }

  // --- music listeners ---

  addMusicListener(listener: MusicListener): void {
    this._musicListeners = this._musicListeners.filter((l) => l !== listener);
    this._musicListeners.push(listener);
  }

  removeMusicListener(listener: MusicListener): void {
    this._musicListeners = this._musicListeners.filter((l) => l !== listener);
    if (listener.getName) this._log(`removeMusicListener ${listener.getName()}`);
  }

  private _tell(call: (listener: MusicListener) => void): void {
    for (const listener of this._musicListeners) call(listener);
  }

  private _reportError(error: unknown): void {
    this._tell((l) => l.onError?.(error));
    logWarn('audio', 'AudioPlayer onError', error instanceof Error ? error.message : String(error));
  }

  // --- playing ---

  /**
   * Plays `path`, or the current sound again when no path is given. Completes once the player took the request;
   * a failure is reported to the listeners' `onError` and the log, never thrown into the caller's save.
   */
  async play({ path }: { path?: SoundAddress } = {}): Promise<void> {
    if (path == null && this.currentAddress == null) {
      this._log('Error: empty url!');
      return;
    }
    try {
      const player = await this._ensurePlayer();
      const repeat = path == null || path === this.currentAddress;
      if (!repeat) {
        this.currentAddress = path;
        if (this.playerState !== PlayerState.loading) await this._stop(player);
        this.duration = 0;
        this._tell((l) => l.onStateChanged?.(PlayerState.loading));
        player.replace(path);
      } else {
        // Same sound again: back to its start without stopping (no loading or stopped events).
        await player.seekTo(0);
      }
      player.play();
    } catch (e) {
      this._reportError(e);
    }
  }

  /** Stops the sound (a page that closes calls this); failures are reported like those of `play`. */
  async stop(): Promise<void> {
    if (!this._player) return;
    try {
      await this._stop(this._player);
    } catch (e) {
      this._reportError(e);
    }
  }

  dispose(): void {
    this._disposed = true;
    this._changeListeners.clear();
    this._statusSubscription?.remove();
    this._statusSubscription = null;
    this._musicListeners = [];
    const player = this._player;
    this._player = null;
    try {
      player?.pause();
      player?.remove();
    } catch (e) {
      logWarn('audio', 'AudioPlayer dispose failed', e instanceof Error ? e.message : String(e));
    }
  }

  /** Plays the play-list entry at the current index (the app never fills the list). */
  async startSong(): Promise<void> {
    const song = this.getCurrentSong();
    if (!song) return;
    const changed = song.id !== this.currentSong?.id;
    if (changed) this.currentSong = song;
    this._tell((l) => l.onLoading?.());
    await this.play(changed ? { path: SongUtil.getSongUrl(song) } : {});
  }

  getCurrentSong(): Song | undefined {
    return this.playList.songs[this.playList.index];
  }

  // --- player ---

  // Made on the first play, so building the shared providers never touches the audio hardware (and
  // the web build fetches the audio code only then).
  private async _ensurePlayer(): Promise<SoundPlayer> {
    if (this._disposed) throw new Error('MusicController is disposed');
    if (!this._player) {
      const player = await createSoundPlayer();
      if (this._disposed) {
        player.remove();
        throw new Error('MusicController is disposed');
      }
      if (this._player) {
        player.remove();
        return this._player;
      }
      this._statusSubscription = player.onStatus((status) => this._onStatus(status));
      this._player = player;
    }
    return this._player;
  }

  private async _stop(player: SoundPlayer): Promise<void> {
    // Marked first, so the pause that follows is not mistaken for a user pause.
    this.playerState = PlayerState.stopped;
    player.pause();
    await player.seekTo(0);
    this.position = 0;
    this._tell((l) => l.onStateChanged?.(PlayerState.stopped));
  }

  private _onStatus(status: SoundStatus): void {
    // The status repeats an error in every update until it changes; tell it once.
    if (status.error && status.error !== this._lastStatusError) this._reportError(status.error);
    this._lastStatusError = status.error ?? null;

    if (status.didJustFinish) {
      if (this.playerState === PlayerState.completed) return;
      this._log(`position ${Math.floor(this.position / 1000)} s`);
      this.position = 0;
      this.playerState = PlayerState.completed;
      this._onCompleted();
      this._tell((l) => l.onStateChanged?.(PlayerState.completed));
      return;
    }

    if (status.playing && this.playerState !== PlayerState.playing) {
      this.playerState = PlayerState.playing;
      this.duration = ms(status.duration);
      const duration = this.duration;
      this._tell((l) => l.onStart?.(duration));
      this._tell((l) => l.onStateChanged?.(PlayerState.playing));
    } else if (!status.playing && this.playerState === PlayerState.playing) {
      this.playerState = PlayerState.paused;
      this._tell((l) => l.onStateChanged?.(PlayerState.paused));
    }

    if (this.playerState === PlayerState.playing) {
      const position = ms(status.currentTime);
      if (position !== this.position) {
        this.position = position;
        this._tell((l) => l.onPosition?.(position));
      }
    }
  }

  private _onCompleted(): void {
    const next = this._nextSong();
    if (next) {
      this.notifyListeners();
      setTimeout(() => void this.startSong(), 1000);
      return;
    }
    this._tell((l) => l.onStateChanged?.(PlayerState.stopped));
    this.notifyListeners();
  }

  private _nextSong(): Song | undefined {
    if (this.playList.songs.length === 0) return undefined;
    this.playList.index += 1;
    return this.playList.songs[this.playList.index];
  }

  private _log(text: string): void {
    logDebug('audio', text);
  }
}

// The remark photos of a record form, uploaded to object storage as soon as they are picked (or, for the
// forms that upload when saving, at the save). The save waits for what is still on its way and sends
// the addresses of exactly the photos in the strip; a photo already uploaded is never sent again.
import type { AlbumAsset } from '../pages/image/photo_strip';

/** Uploads one photo and completes with its public address; a failure rejects. */
export type PhotoUploader = (photo: AlbumAsset) => Promise<string>;

type Slot = { address: string | null; running: Promise<void> | null };

export type PhotoUploadEvents = {
  /** An upload started or ended (`busy` may have changed). */
  onChange?: () => void;
  /** A current photo's upload failed; a form that keeps no photo without its address drops it. */
  onFailed?: (photo: AlbumAsset) => void;
};

/** The addresses of the current photos, joined with ",", or which photos have none. */
export type PhotoAddresses = { ok: true; images: string } | { ok: false; missing: number };

/**
 * One strip's uploads. Each photo is uploaded once, one after another, when the strip first reports it
 * (`whenPicked`, the default) or when the save asks for the addresses; a photo removed from the strip
 * is forgotten, so no address of it is ever sent.
 */
export class PhotoUploads {
  private current: AlbumAsset[] = [];
  private readonly slots = new Map<string, Slot>();
  private queue: Promise<void> = Promise.resolve();

  private events: PhotoUploadEvents = {};

  constructor(
    private readonly upload: PhotoUploader,
    private readonly when: 'whenPicked' | 'whenSaving' = 'whenPicked',
  ) {}

  /** Tells `events` about the uploads from now on, until the returned function is called. */
  listen(events: PhotoUploadEvents): () => void {
    this.events = events;
    return () => {
      if (this.events === events) this.events = {};
    };
  }

  /** The strip's list after a pick or a delete (the strip keeps changing its own list: copied here). */
  report(photos: readonly AlbumAsset[]): void {
    this.current = [...photos];
    const keep = new Set(this.current.map((p) => p.uri));
    for (const uri of [...this.slots.keys()]) if (!keep.has(uri)) this.slots.delete(uri);
    if (this.when === 'whenPicked')
      for (const photo of this.current) if (!this.slots.has(photo.uri)) this.start(photo);
  }

  get photoCount(): number {
    return this.current.length;
  }

  /** True while an upload of a current photo is on its way. */
  get busy(): boolean {
    return this.current.some((p) => this.slots.get(p.uri)?.running);
  }

  /** True when every current photo has its address (nothing to wait for or to upload). */
  get settled(): boolean {
    return this.current.every((p) => {
      const slot = this.slots.get(p.uri);
      return slot !== undefined && !slot.running && slot.address !== null;
    });
  }

  /**
   * Waits for the running uploads and tries (once more) each current photo that has no address yet;
   * then the addresses in strip order, or how many photos still have none.
   */
  async addresses(): Promise<PhotoAddresses> {
    const found = await this.addressList();
    return Array.isArray(found)
      ? { ok: true, images: found.join(',') }
      : { ok: false, missing: found.missing };
  }

  /** The same as `addresses`, as the list of addresses in strip order (a form that writes each itself). */
  async addressList(): Promise<string[] | { missing: number }> {
    await this.runningDone();
    for (const photo of this.current) {
      const slot = this.slots.get(photo.uri);
      if (!slot || (slot.address === null && !slot.running)) this.start(photo);
    }
    await this.runningDone();
    const found = this.current.map((p) => this.slots.get(p.uri)?.address ?? null);
    const missing = found.filter((a) => a === null).length;
    return missing > 0 ? { missing } : (found as string[]);
  }

  private async runningDone(): Promise<void> {
    // A report during the wait may start more uploads; wait for those too.
    for (;;) {
      const running = this.current.map((p) => this.slots.get(p.uri)?.running).filter((r) => r);
      if (running.length === 0) return;
      await Promise.all(running);
    }
  }

  private start(photo: AlbumAsset): void {
    const slot: Slot = { address: null, running: null };
    this.slots.set(photo.uri, slot);
    const run = this.queue.then(async () => {
      // Removed from the strip while waiting its turn: nothing to upload.
      if (this.slots.get(photo.uri) !== slot) return;
      try {
        slot.address = (await this.upload(photo)) || null;
      } catch {
        slot.address = null;
      }
    });
    slot.running = run.finally(() => {
      slot.running = null;
      this.events.onChange?.();
      if (slot.address === null && this.slots.get(photo.uri) === slot) this.events.onFailed?.(photo);
    });
    this.queue = slot.running;
    this.events.onChange?.();
  }
}

/** The one array helper the solar-term list needs. */
export class System {
  private constructor() {}

  /** Copies `length` entries from `src` starting at `srcPos` into `dest` starting at `destPos`. */
  static arraycopy(
    src: readonly string[],
    srcPos: number,
    dest: string[],
    destPos: number,
    length: number,
  ): void {
    for (let i = 0; i < length; i++) dest[destPos + i] = src[srcPos + i];
  }
}

import type { IconName, IconPath } from './icon_names';

// The drawings of the icons loaded so far. Each icon's module adds its own when it is first imported,
// so a bundle holds only the drawings its screens import.
const drawings = new Map<string, readonly IconPath[]>();

/** Adds an icon's drawing; gives back its name, for `VexoIconFont`'s `name`. */
export function defineIcon<N extends IconName>(name: N, paths: readonly IconPath[]): N {
  drawings.set(name, paths);
  return name;
}

/** The paths of a loaded icon; undefined for a name that is not loaded (or not an icon at all). */
export function drawingOf(name: string): readonly IconPath[] | undefined {
  return drawings.get(name);
}

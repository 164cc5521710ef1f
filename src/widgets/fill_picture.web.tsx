// The browser's picture over its box (see ./fill_picture.tsx): the page's own image element.
import { Asset } from 'expo-asset';

import { assetModule } from '../r';
import { type FillPictureProps } from './fill_picture';

const base = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

export function FillPicture({ src, fit }: FillPictureProps) {
  const module = assetModule(src);
  if (module === undefined) return null;
  return (
    <img src={Asset.fromModule(module).uri} alt="" draggable={false} style={{ ...base, objectFit: fit }} />
  );
}

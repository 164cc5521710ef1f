// The browser's launch picture (see ./launch_picture.tsx): the page's own image element, which starts
// loading with the first frame and costs nothing to draw, instead of the image view's machinery.
import { Asset } from 'expo-asset';

import { assetModule, R } from '../r';

const style = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' } as const;

export function LaunchPicture({ onShown }: { onShown?: () => void }) {
  const uri = Asset.fromModule(assetModule(R.assetsImagesLauncherPng)).uri;
  return <img src={uri} alt="" style={style} onLoad={onShown} />;
}

// The browser's launch picture (see ./launch_picture.tsx): the page's own image element, which starts
// loading with the first frame and costs nothing to draw, instead of the image view's machinery. It is
// the picture the page drew before the code arrived, so the browser fetches it once.
import { LAUNCH_SCREEN_PICTURE } from '../platform/launch_screen.web';

const style = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' } as const;

export function LaunchPicture({ onShown }: { onShown?: () => void }) {
  return <img src={LAUNCH_SCREEN_PICTURE} alt="" style={style} onLoad={onShown} />;
}

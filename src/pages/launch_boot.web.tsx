// The browser's first drawing of the launch page (see ./launch_boot.tsx): plain elements, so the picture
// shows before any of the view library's code has run.
import { colors } from '../theme';
import { LaunchPicture } from './launch_picture';

const page = { display: 'flex', flex: 1, backgroundColor: colors.white } as const;

export function LaunchBoot({ onShown }: { onShown: () => void }) {
  return (
    <div style={page} data-testid="launch-page">
      <LaunchPicture onShown={onShown} />
    </div>
  );
}

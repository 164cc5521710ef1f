/* eslint-disable @typescript-eslint/no-require-imports */
import { IconNames } from './icon_names';

describe('icons load with the modules that draw them', () => {
  test.each<[string, () => unknown, string[]]>([
    ['the edit field', () => require('../public_edittext'), ['close']],
    // Photo picking opens the viewer by its route, so the viewer's close button comes with the viewer.
    ['photo picking', () => require('../../pages/image/select_image_page'), ['brand_shape', 'delete1']],
    ['the photo viewer', () => require('../../pages/image/view_photo_page'), ['brand_shape', 'close']],
    ['the whole set', () => require('./vexo_icon_data'), Object.values(IconNames)],
  ])('%s brings exactly the drawings it can show', (_, load, names) => {
    // The registry is a module-level map, so each case needs fresh modules; otherwise drawings
    // defined by an earlier case would still count here.
    jest.isolateModules(() => {
      load();
      // Required inside the same isolation as load(), so it is the very map that the loaded
      // modules filled.
      const { drawingOf } = require('./icon_registry') as typeof import('./icon_registry');
      const loaded = Object.values(IconNames).filter((name) => drawingOf(name) !== undefined);
      // Sorted on both sides because load order is irrelevant; a surplus drawing fails just as a
      // lacking one does.
      expect(loaded.sort()).toEqual([...names].sort());
    });
  });
});

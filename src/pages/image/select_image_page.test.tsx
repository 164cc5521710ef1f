import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ImageInfoEntity } from '../../model/image_info_entity';
import { toast } from '../../util/toast';
import { isAppFile } from './app_files';
import type { AlbumAsset } from './photo_strip';
import { SelectImagePage } from './select_image_page';

// A tiny file system: the set of files that exist.
jest.mock('expo-file-system', () => {
  const existing = new Set<string>();
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      existing.delete(this.uri);
    }
    moveSync(to: File) {
      existing.delete(this.uri);
      existing.add(to.uri);
      this.uri = to.uri;
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache') }, __existing: existing };
});
const existing: Set<string> = jest.requireMock('expo-file-system').__existing;

jest.mock('expo-image-manipulator', () => {
  let n = 0;
  const files: Set<string> = jest.requireMock('expo-file-system').__existing;
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: jest.fn(() => {
        const ctx: { resize: jest.Mock; release: jest.Mock; renderAsync: () => Promise<unknown> } = {
          resize: jest.fn(() => ctx),
          release: jest.fn(),
          renderAsync: async () => ({
            release: jest.fn(),
            saveAsync: async () => {
              const uri = `file:///cache/ImageManipulator/${++n}.jpg`;
              files.add(uri);
              return { uri, width: 1920, height: 1440 };
            },
          }),
        };
        return ctx;
      }),
    },
  };
});

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The photo-source sheet answers with whatever the test chose: 0 camera, 1 album, undefined cancel.
let mockSourceChoice: number | undefined = 1;
jest.mock('../../dialog/select_header_diaolg', () => ({
  DialogSelectHeadPortrait: class {
    showDialog() {
      return Promise.resolve(mockSourceChoice);
    }
  },
}));

jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

jest.mock('../../extensions/navigator', () => ({
  registerRoute: jest.fn(),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  usePageParams: () => ({}),
  usePopPage: () => jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

/** The picker returns `n` images, each a temporary copy in the app's cache. */
function pickerReturns(n: number, fn: jest.Mock = library): void {
  fn.mockImplementationOnce(async () => {
    const assets = Array.from({ length: n }, (_, i) => {
      const uri = `file:///cache/ImagePicker/album-${i}.jpg`;
      existing.add(uri);
      return { uri, width: 4000, height: 3000, fileName: `IMG_000${i}.jpg` };
    });
    return { canceled: false, assets };
  });
}

const photo = (detail: string) => new ImageInfoEntity({ abbr: '', detail });

async function tapAdd(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('select-image-add'));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  existing.clear();
  mockSourceChoice = 1;
});

test('with two initial photos the album allows two; the strip shows them after the initial ones', async () => {
  const callback = jest.fn();
  render(
    <SelectImagePage callback={callback} initImages={[photo('https://a/1.jpg'), photo('https://a/2.jpg')]} />,
  );
  pickerReturns(2);
  await tapAdd();

  expect(library).toHaveBeenCalledWith(
    expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2 }),
  );
  const album: AlbumAsset[] = callback.mock.calls[0][0];
  expect(album).toHaveLength(2);
  expect(screen.getAllByTestId(/^select-image-photo-/)).toHaveLength(4);
  for (const a of album) {
    // Compressed copies under generated names in the cache, known as the app's own files.
    expect(a.uri).toMatch(/^file:\/\/\/cache\/photos\/photo_\d+_\d+_[a-z0-9]{8}\.jpg$/);
    expect(a.name).not.toMatch(/IMG_/);
    expect(isAppFile(a.uri)).toBe(true);
    expect(existing.has(a.uri)).toBe(true);
  }
  // The picker's own temporary copies and the intermediate files are gone.
  expect([...existing].filter((f) => !f.includes('/photos/'))).toEqual([]);

  // Full now: the next tap only says so.
  await tapAdd();
  expect(toast).toHaveBeenCalledWith('最多选取4张图片');
  expect(library).toHaveBeenCalledTimes(1);
});

test('an album pick that brings more than there is room for keeps the first ones and says why', async () => {
  const callback = jest.fn();
  render(<SelectImagePage callback={callback} initImages={[photo('https://a/1.jpg')]} />);
  pickerReturns(5);
  await tapAdd();
  expect(toast).toHaveBeenCalledWith('最多选取4张图片');
  expect(callback.mock.calls[0][0]).toHaveLength(3);
  expect(screen.getAllByTestId(/^select-image-photo-/)).toHaveLength(4);
});

test.each<[string, number | undefined, () => void, number]>([
  ['the album', 1, () => pickerReturns(1), 1],
  ['the camera', 0, () => pickerReturns(1, camera), 1],
  ['a cancelled album', 1, () => library.mockResolvedValueOnce({ canceled: true, assets: null }), 0],
  ['a failing album', 1, () => library.mockRejectedValueOnce(new Error('no access')), 0],
  ['a closed source sheet', undefined, () => {}, 0],
])('a pick from %s', async (_, choice, arrange, added) => {
  mockSourceChoice = choice;
  arrange();
  const callback = jest.fn();
  render(<SelectImagePage callback={callback} />);
  await tapAdd();
  expect(callback).toHaveBeenCalledTimes(added);
  expect(screen.queryAllByTestId(/^select-image-photo-/)).toHaveLength(added);
  expect(toast).not.toHaveBeenCalled();
});

test('later picks add to the same list object up to four', async () => {
  const callback = jest.fn();
  render(<SelectImagePage callback={callback} />);
  pickerReturns(3);
  await tapAdd();
  pickerReturns(1);
  await tapAdd();

  expect(library.mock.calls.map((c) => c[0].selectionLimit)).toEqual([4, 1]);
  expect(callback).toHaveBeenCalledTimes(2);
  expect(callback.mock.calls[1][0]).toBe(callback.mock.calls[0][0]);
  expect(callback.mock.calls[1][0]).toHaveLength(4);
});

test('removing takes out the tapped photo itself and tells the parent', async () => {
  const callback = jest.fn();
  const removed = jest.fn();
  const first = photo('https://a/same.jpg');
  const second = photo('https://a/same.jpg');
  const view = render(
    <SelectImagePage callback={callback} initImages={[first, second]} onInitImageRemoved={removed} />,
  );
  pickerReturns(2);
  await tapAdd();
  const album: AlbumAsset[] = callback.mock.calls[0][0];
  const [keep, drop] = [...album];

  // Tiles: 0 and 1 the initial photos, 2 and 3 the picked ones.
  act(() => fireEvent.press(screen.getByTestId('select-image-delete-3')));
  expect(album).toEqual([keep]);
  expect(existing.has(drop.uri)).toBe(false);
  expect(isAppFile(drop.uri)).toBe(false);
  expect(removed).not.toHaveBeenCalled();

  // Two initial photos with one address: the second badge removes the second one.
  act(() => fireEvent.press(screen.getByTestId('select-image-delete-1')));
  expect(removed).toHaveBeenCalledTimes(1);
  expect(removed.mock.calls[0][0]).toBe(second);
  expect(callback).toHaveBeenCalledTimes(3);
  expect(callback.mock.lastCall[0]).toBe(album);
  expect(screen.getAllByTestId(/^select-image-photo-/)).toHaveLength(2);

  // Leaving the form removes the copies still held.
  view.unmount();
  expect(existing.has(keep.uri)).toBe(false);
});

test('initial photos: the first non-empty list is taken; four or more hide the add tile', () => {
  const view = render(<SelectImagePage initImages={[]} />);
  expect(screen.getByTestId('select-image-add')).toBeTruthy();

  const four = ['1', '2', '3', '4'].map((n) => photo(`https://a/${n}.jpg`));
  view.rerender(<SelectImagePage initImages={four} />);
  expect(screen.getAllByTestId(/^select-image-photo-/)).toHaveLength(4);
  expect(screen.queryByTestId('select-image-add')).toBeNull();

  view.rerender(<SelectImagePage initImages={[photo('https://b/other.jpg')]} />);
  expect(screen.getAllByTestId(/^select-image-photo-/)).toHaveLength(4);
});

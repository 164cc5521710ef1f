import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerAppFile } from './app_files';
import { decodeBase64Ascii, resolvePhotoSource } from './photo_source';
import { ViewPhotosPage } from './view_photo_page';

jest.mock('../../extensions/navigator', () => ({
  registerRoute: jest.fn(),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  usePageParams: () => ({}),
  usePopPage: () => jest.fn(),
}));

const b64 = (s: string) => Buffer.from(s, 'ascii').toString('base64');

registerAppFile('file:///cache/photos/photo_1_1_abcdefgh.jpg');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test.each<[string, string, ReturnType<typeof resolvePhotoSource>]>([
  [
    'an https address',
    'https://oss.example.com/image/1.jpg',
    { kind: 'network', uri: 'https://oss.example.com/image/1.jpg' },
  ],
  ['a plain http address', 'http://oss.example.com/image/1.jpg', null],
  [
    'Base64 of an https address',
    b64('https://oss.example.com/a.png'),
    { kind: 'network', uri: 'https://oss.example.com/a.png' },
  ],
  ['Base64 of an http address', b64('http://oss.example.com/a.png'), null],
  ['Base64 of a local path', b64('/data/user/0/secret.db'), null],
  [
    'a file the app made',
    'file:///cache/photos/photo_1_1_abcdefgh.jpg',
    { kind: 'file', uri: 'file:///cache/photos/photo_1_1_abcdefgh.jpg' },
  ],
  [
    'the same file as a path',
    '/cache/photos/photo_1_1_abcdefgh.jpg',
    { kind: 'file', uri: 'file:///cache/photos/photo_1_1_abcdefgh.jpg' },
  ],
  ['another file', 'file:///data/user/0/databases/app.db', null],
  ['a content address', 'content://media/external/images/1', null],
  ['a javascript address', 'javascript:alert(1)', null],
  ['an empty entry', '', null],
])('%s', (_, entry, want) => {
  expect(resolvePhotoSource(entry, 'https://oss.example.com')).toEqual(want);
});

// The build's own bucket may be plain http (the fake server of `npm start`): its addresses show, as
// addresses and as Base64; nobody else's http address does.
const BUCKET = 'http://127.0.0.1:8765';
test.each<[string, string, string, ReturnType<typeof resolvePhotoSource>]>([
  [
    'an address on the own http bucket',
    'http://127.0.0.1:8765/image/1.jpg',
    BUCKET,
    { kind: 'network', uri: 'http://127.0.0.1:8765/image/1.jpg' },
  ],
  [
    'Base64 of one',
    b64('http://127.0.0.1:8765/image/2.jpg'),
    `${BUCKET}/`,
    { kind: 'network', uri: 'http://127.0.0.1:8765/image/2.jpg' },
  ],
  ['another port', 'http://127.0.0.1:9999/image/1.jpg', BUCKET, null],
  ['a host that starts like it', 'http://127.0.0.1:8765.evil.com/1.jpg', BUCKET, null],
  ['its host as a user name', 'http://127.0.0.1:8765@evil.com/1.jpg', BUCKET, null],
  [
    'https elsewhere still shows',
    'https://cdn.example.com/1.jpg',
    BUCKET,
    { kind: 'network', uri: 'https://cdn.example.com/1.jpg' },
  ],
  ['no bucket in the build', 'http://127.0.0.1:8765/image/1.jpg', '', null],
])('%s', (_, entry, upload, want) => {
  expect(resolvePhotoSource(entry, upload)).toEqual(want);
});

test('Base64 decoding accepts both alphabets and rejects non-text bytes', () => {
  expect(decodeBase64Ascii(b64('https://a/b?c=d~'))).toBe('https://a/b?c=d~');
  expect(decodeBase64Ascii(b64('https://a/b?c=d~').replace(/\+/g, '-').replace(/\//g, '_'))).toBe(
    'https://a/b?c=d~',
  );
  expect(decodeBase64Ascii(Buffer.from([0xff, 0x00, 0x10]).toString('base64'))).toBeUndefined();
  expect(decodeBase64Ascii('not base64!')).toBeUndefined();
});

test('the gallery opens on the given photo, the counter follows swipes, a foreign entry shows the failed mark', () => {
  const images = ['https://a/1.jpg', 'http://a/2.jpg', 'https://a/3.jpg'];
  render(<ViewPhotosPage images={images} index={2} />);
  expect(screen.getByTestId('view-photos-counter')).toHaveTextContent('3/3');
  expect(screen.getAllByTestId('photo-failed')).toHaveLength(1);

  act(() => {
    fireEvent.scroll(screen.getByTestId('view-photos-pager'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 2250, height: 1334 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
  });
  expect(screen.getByTestId('view-photos-counter')).toHaveTextContent('2/3');
});

test('a single photo reads 1/1', () => {
  render(<ViewPhotosPage images={['https://a/1.jpg']} index={0} />);
  expect(screen.getByTestId('view-photos-counter')).toHaveTextContent('1/1');
});

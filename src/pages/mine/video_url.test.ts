/*
 * Pins which addresses playableVideoUrl accepts: https ones come back trimmed, while other
 * schemes, a scheme without a host and empty text give null.
 */
import { playableVideoUrl } from './video_url';

describe('which video addresses play', () => {
  it.each<[string, string | null]>([
    ['https://cdn.example.com/how-to.mp4', 'https://cdn.example.com/how-to.mp4'],
    ['  https://cdn.example.com/a.mp4 ', 'https://cdn.example.com/a.mp4'],
    ['http://cdn.example.com/a.mp4', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.mp4', null],
    ['https://', null],
    ['', null],
  ])('%j -> %j', (url, playable) => {
    expect(playableVideoUrl(url)).toBe(playable);
  });
});

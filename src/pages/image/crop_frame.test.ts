/*
 * Checks the crop geometry with a 600 by 400 picture in a 300 by 400 box, where the scale is 0.5
 * and the picture shows as 300 by 200 at y 100.
 */
import { cropRect, fitPicture, frameFor, moveFrame } from './crop_frame';

const box = { width: 300, height: 400 };

describe('the crop frame', () => {
  it.each([
    [
      { width: 600, height: 400 },
      { x: 0, y: 100, width: 300, height: 200 },
    ],
    [
      { width: 400, height: 800 },
      { x: 50, y: 0, width: 200, height: 400 },
    ],
    [
      { width: 0, height: 10 },
      { x: 0, y: 0, width: 0, height: 0 },
    ],
  ])('fits a %j picture into the box', (picture, shown) => {
    expect(fitPicture(picture, box)).toEqual(shown);
  });

  // Ratio 1 would need height 300, over the 200 shown, so height limits it; 16/9 keeps width 300,
  // and y is 100 + (200 - 168.75) / 2 = 115.625.
  it.each([
    [1, { x: 50, y: 100, width: 200, height: 200 }],
    [16 / 9, { x: 0, y: 115.625, width: 300, height: 168.75 }],
    [1.5, { x: 0, y: 100, width: 300, height: 200 }],
  ])('takes the largest frame of ratio %f, centred', (ratio, frame) => {
    const shown = fitPicture({ width: 600, height: 400 }, box);
    expect(frameFor(shown, ratio)).toEqual(frame);
  });

  // The largest x is 0 + 300 - 200 = 100; y stays 100 because the frame is as tall as the picture.
  it('moves the frame but never off the picture', () => {
    const shown = { x: 0, y: 100, width: 300, height: 200 };
    const frame = { x: 50, y: 100, width: 200, height: 200 };
    expect(moveFrame(frame, shown, 30, 30)).toMatchObject({ x: 80, y: 100 });
    expect(moveFrame(frame, shown, 500, -500)).toMatchObject({ x: 100, y: 100 });
    expect(moveFrame(frame, shown, -500, 0)).toMatchObject({ x: 0 });
  });

  // One shown unit is 600 / 300 = 2 picture pixels, and the picture's own offset of y 100 is
  // subtracted first.
  it('crops the picture pixels under the frame', () => {
    const picture = { width: 600, height: 400 };
    const shown = fitPicture(picture, box);
    expect(cropRect({ x: 100, y: 100, width: 200, height: 200 }, shown, picture)).toEqual({
      x: 200,
      y: 0,
      width: 400,
      height: 400,
    });
  });
});

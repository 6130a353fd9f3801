/*
 * Checks how the signature page tells its orientation and sizes its canvas, using plain numbers
 * and no device.
 */
import { describe, expect, it } from 'vitest';
import { canvasSize, isLandscape } from '../../../../web/lib/phone/media/signature-rules';

describe('when a turn counts as landscape', () => {
  // On Android the height must be greater than the width, elsewhere it must not be, so equal sides
  // give opposite answers.
  it.each([
    // Android reports the sizes from before the turn; iOS and other browsers the new ones.
    ['android', 667, 375, true],
    ['android', 375, 667, false],
    ['android', 500, 500, false],
    ['ios', 375, 667, true],
    ['ios', 667, 375, false],
    ['ios', 500, 500, true],
    ['other', 800, 1280, true],
    ['other', 1280, 800, false],
  ] as const)('%s, height %i, width %i: %s', (platform, h, w, out) => {
    expect(isLandscape(platform, h, w)).toBe(out);
  });

  it('sizes the canvas from the shell-start sizes', () => {
    const page = { screenHigh: 547, screenWidth: 375 };
    // Landscape swaps the sides: the height comes from the start width, 375 - 180 = 195. Upright
    // it is 547 - 60 = 487.
    expect(canvasSize(true, page, 667)).toEqual({ height: 195, width: 667 });
    expect(canvasSize(false, page, 375)).toEqual({ height: 487, width: 375 });
  });
});

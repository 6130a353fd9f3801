// When the signature screen counts a turn as landscape, and the canvas's size.

export type Platform = 'android' | 'ios' | 'other';

/**
 * Android reports the sizes from before the turn, iOS the new ones; any other
 * browser reads the sizes after the turn, as iOS does.
 */
export function isLandscape(platform: Platform, height: number, width: number): boolean {
  return platform === 'android' ? height > width : !(height > width);
}

/** The canvas block's height and the width it has until it is fitted to the dialog. */
export function canvasSize(landscape: boolean, page: { screenHigh: number; screenWidth: number }, windowHeight: number): { height: number; width: number } {
  return landscape
    ? { height: page.screenWidth - 120 - 60, width: windowHeight }
    : { height: page.screenHigh - 60, width: page.screenWidth };
}

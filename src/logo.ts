export { LOGO } from './logo-asset';

/**
 * The logo's natural size in logical pixels: the pixel size of the 1x file.
 * Written down here because the asset's size is not known before it loads on
 * every platform, and the splash must lay out from its first frame.
 */
export const LOGO_SIZE = { width: 260, height: 64 } as const;

/** The logo's side padding on the splash. */
export const LOGO_SIDE_PADDING = 25;

/**
 * The logo's size on a page `pageWidth` wide: natural size, or scaled down,
 * shape kept, to fit between the side paddings. Never enlarged.
 */
export function logoSize(pageWidth: number): { width: number; height: number } {
  const room = Math.max(0, pageWidth - 2 * LOGO_SIDE_PADDING);
  const scale = Math.min(1, room / LOGO_SIZE.width);
  return { width: LOGO_SIZE.width * scale, height: LOGO_SIZE.height * scale };
}

import { PixelRatio, type ImageURISource } from 'react-native';

/** The densities the wordmark has a file for, each beside the 1x file. */
const SCALES = [1, 2, 3];

/** In a web build, an image asset is the address of its 1x file. */
const ASSET: ImageURISource & { uri: string } = require('../assets/images/velundralogo.png');

/** The smallest file that is sharp at `ratio`, or the largest there is. */
const sharpest = (ratio: number) => SCALES.find((scale) => scale >= ratio) ?? SCALES.at(-1)!;

/** The file of `asset` for a screen of `ratio` device pixels per logical pixel. */
export function fileFor(asset: ImageURISource & { uri: string }, ratio: number): ImageURISource {
  const scale = sharpest(ratio);
  if (scale === 1) return asset;
  // ".../name.<hash>.png" on an exported site, ".../name.png" from the
  // development server; either way the other densities sit beside it.
  return { ...asset, uri: asset.uri.replace(/\.png(?=$|[?&])/, `@${scale}x.png`) };
}

/**
 * The salon's wordmark, from the file for this screen's density, so that it
 * is as crisp in a browser as on a phone, and the same file the launch
 * screen painted.
 */
export const LOGO = fileFor(ASSET, PixelRatio.get());

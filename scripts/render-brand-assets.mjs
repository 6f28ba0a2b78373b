// Renders the VELUNDRA brand PNGs from their vector sources in assets/source/.
//
//   velundra-wordmark.svg -> assets/images/velundralogo.png       260x64   transparent
//                            assets/images/velundralogo@2x.png    520x128  transparent
//                            assets/images/velundralogo@3x.png    780x192  transparent
//                              (the three also into public/launch/, for the web page's
//                              launch screen, which paints before the app's assets load)
//                            assets/images/splash-icon.png        1040x256 transparent
//   velundra-icon.svg     -> assets/images/icon.png               1024x1024 opaque
//                            assets/images/favicon.png            48x48     opaque
//                            assets/images/adaptive-icon.png      1024x1024 transparent,
//                              the #mark group alone, shrunk into the Android safe zone
//                              (the #FAFAFA background comes from the app config)
//
// After editing either SVG, rerun from the repo root and commit the PNGs with it:
//
//   node scripts/render-brand-assets.mjs

import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const root = new URL('../', import.meta.url);
const source = (name) => readFileSync(new URL(`assets/source/${name}`, root), 'utf8');

const wordmark = source('velundra-wordmark.svg');
const icon = source('velundra-icon.svg');

// Launchers mask the 108dp adaptive foreground to a shape that always contains
// its central 66dp circle; anything outside that circle may be cut off.
const SAFE_ZONE = 66 / 108;
// A launcher shows at most the central 72 of the foreground's 108dp, so shrinking
// the mark by that ratio keeps it the same size, relative to the visible icon,
// as on icon.png (and well inside the safe zone).
const ADAPTIVE_SCALE = 72 / 108;

/** The icon's mark on its own: #background removed, the rest scaled about the centre. */
function adaptiveForeground(svg) {
  const background = /<rect id="background"[^>]*\/>\s*/;
  if (!background.test(svg)) throw new Error('velundra-icon.svg has no <rect id="background"/>');
  return svg
    .replace(background, '')
    .replace(
      /(<svg[^>]*>)/,
      `$1<g transform="translate(512 512) scale(${ADAPTIVE_SCALE}) translate(-512 -512)">`,
    )
    .replace(/<\/svg>\s*$/, '</g></svg>\n');
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false }, // the artwork is all outlines
  });
  return resvg.render();
}

/** Throws if any visible pixel falls outside the central safe-zone circle. */
function assertInsideSafeZone(image, name) {
  const { width, height, pixels } = image;
  const radius = (SAFE_ZONE * width) / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const alpha = pixels[(y * width + x) * 4 + 3];
      if (alpha > 0 && Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) {
        throw new Error(`${name}: artwork at (${x}, ${y}) lies outside the safe zone`);
      }
    }
  }
}

const outputs = [
  ['velundralogo.png', wordmark, 260],
  ['velundralogo@2x.png', wordmark, 520],
  ['velundralogo@3x.png', wordmark, 780],
  ['splash-icon.png', wordmark, 1040],
  ['icon.png', icon, 1024],
  ['favicon.png', icon, 48],
  ['adaptive-icon.png', adaptiveForeground(icon), 1024],
];

// Render everything before writing anything, so a failed check leaves the old PNGs in place.
const images = outputs.map(([name, svg, width]) => {
  const image = render(svg, width);
  if (name === 'adaptive-icon.png') assertInsideSafeZone(image, name);
  return [name, image];
});

const LAUNCH_SCREEN_FILES = /^velundralogo(@\dx)?\.png$/;

for (const [name, image] of images) {
  const png = image.asPng();
  const targets = [`assets/images/${name}`];
  if (LAUNCH_SCREEN_FILES.test(name)) targets.push(`public/launch/${name}`);
  for (const target of targets) {
    writeFileSync(new URL(target, root), png);
    console.log(`${target}  ${image.width}x${image.height}`);
  }
}

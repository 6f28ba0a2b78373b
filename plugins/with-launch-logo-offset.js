const fs = require('fs');
const path = require('path');
const { withFinalizedMod } = require('expo/config-plugins');

// The XML library expo-splash-screen reads and writes the storyboard with, so
// the file keeps its layout.
const { Builder, Parser } = require(
  require.resolve('xml2js', {
    paths: [path.dirname(require.resolve('expo-splash-screen/package.json'))],
  }),
);

/**
 * The live splash (src/splash.tsx) centres a column of the logo and, beneath
 * it, the row of jumping dots, so the logo's centre sits half a dots row above
 * the middle of the screen. The iOS launch screen that comes before it centres
 * the logo on the screen: this lifts it by the same amount, so the logo stays
 * put when the live splash takes over.
 *
 * Android is left alone: the Android 12+ splash API always centres its icon.
 */

/** Height of the dots row under the logo: `ROW_HEIGHT` in src/dots-row.tsx. */
const DOTS_ROW_HEIGHT = 60;
/** How far the live splash's logo sits above the screen's centre, in points. */
const LOGO_LIFT = DOTS_ROW_HEIGHT / 2;

/** The view and image ids expo-splash-screen gives the launch screen. */
const CONTAINER_ID = 'EXPO-ContainerView';
const IMAGE_ID = 'EXPO-SplashScreen';

function liftLogo(storyboard) {
  const view =
    storyboard.document?.scenes?.[0]?.scene?.[0]?.objects?.[0]?.viewController?.[0]?.view?.[0];
  const centreY = view?.constraints?.[0]?.constraint?.find(
    ({ $ }) =>
      $.firstItem === IMAGE_ID &&
      $.firstAttribute === 'centerY' &&
      $.secondItem === CONTAINER_ID &&
      $.secondAttribute === 'centerY',
  );
  if (!centreY) {
    throw new Error('with-launch-logo-offset: the launch screen has no centred logo to lift');
  }
  // logo.centerY = screen.centerY + constant: up is negative. Set, not added,
  // so running prebuild again over an existing project gives the same file.
  centreY.$.constant = -LOGO_LIFT;

  // Xcode's canvas only: keep the drawn frame where the constraints put it.
  const containerFrame = view.rect?.find(({ $ }) => $.key === 'frame');
  const image = view.subviews?.[0]?.imageView?.find(({ $ }) => $.id === IMAGE_ID);
  const imageFrame = image?.rect?.find(({ $ }) => $.key === 'frame');
  if (containerFrame && imageFrame) {
    imageFrame.$.y =
      (Number(containerFrame.$.height) - Number(imageFrame.$.height)) / 2 - LOGO_LIFT;
  }
  return storyboard;
}

/**
 * expo-splash-screen writes SplashScreen.storyboard from its own mod, which
 * takes no further changes once that plugin has run; a finalized mod runs
 * after every other mod, so it finds the file written and edits it in place.
 */
module.exports = function withLaunchLogoOffset(config) {
  return withFinalizedMod(config, [
    'ios',
    async (config) => {
      const { platformProjectRoot, projectName } = config.modRequest;
      const file = path.join(platformProjectRoot, projectName, 'SplashScreen.storyboard');
      if (!fs.existsSync(file)) {
        throw new Error(`with-launch-logo-offset: ${file} was not written`);
      }
      const storyboard = await new Parser().parseStringPromise(
        await fs.promises.readFile(file, 'utf8'),
      );
      const builder = new Builder({
        preserveChildrenOrder: true,
        xmldec: { version: '1.0', encoding: 'UTF-8' },
        renderOpts: { pretty: true, indent: '    ' },
      });
      await fs.promises.writeFile(file, builder.buildObject(liftLogo(storyboard)));
      return config;
    },
  ]);
};

import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { JumpingDots } from './jumping-dots';
import { LOGO, LOGO_SIDE_PADDING, logoSize } from './logo';
import { THEME } from './theme';

/** The indicator's settings, fixed for this app. */
const DOTS = {
  numberOfDots: 4,
  fontSize: 40,
  color: '#000000',
  dotSpacing: 0,
  riseMs: 250,
  liftPx: 8,
} as const;

/** The splash: the salon's logo in the middle of the page, jumping dots beneath it. */
export function SplashFace() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.logoBox}>
        <Image source={LOGO} style={logoSize(width)} accessible role="img" aria-label="VELUNDRA" />
      </View>
      <JumpingDots {...DOTS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: THEME.background,
  },
  logoBox: {
    paddingHorizontal: LOGO_SIDE_PADDING,
  },
});

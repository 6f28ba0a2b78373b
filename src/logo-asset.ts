import type { ImageSourcePropType } from 'react-native';

/**
 * The salon's wordmark. Its @2x and @3x files lie beside it, and the phones
 * pick the one for their screen density themselves.
 */
export const LOGO: ImageSourcePropType = require('../assets/images/velundralogo.png');

import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { BOOKING_URL } from './booking-url';

/** One object for the life of the app, so a re-render never reloads the page. */
const SOURCE = { uri: BOOKING_URL };

/**
 * The booking page in the system's web view, filling the whole page.
 *
 * The page runs on its own: the app watches none of its loads or
 * navigations. The one thing it does watch is the web content process dying
 * (iOS ends it under memory pressure, Android's renderer can crash), which
 * would otherwise leave a blank page until the app is killed: the web view is
 * then created afresh on the booking page.
 */
export function BookingFace() {
  const [generation, setGeneration] = useState(0);
  const recreate = useCallback(() => setGeneration((g) => g + 1), []);
  return (
    <WebView
      key={generation}
      source={SOURCE}
      style={styles.page}
      javaScriptEnabled
      webviewDebuggingEnabled
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      onContentProcessDidTerminate={recreate}
      onRenderProcessGone={recreate}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});

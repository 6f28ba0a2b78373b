// Stand-in for the system web view, which has no native side under Jest.
// It renders a plain view carrying the props it was given, and logs every
// web view created and removed, so tests can tell a kept page from a
// reloaded one.
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type WebViewProps = ViewProps & { source: { uri: string } } & Record<string, unknown>;

export const webViewLog: string[] = [];
let created = 0;

/** Starts a fresh log, numbering web views from 1 again. */
export function resetWebViewLog() {
  webViewLog.length = 0;
  created = 0;
}

export function WebView(props: WebViewProps) {
  const [id] = useState(() => ++created);
  useEffect(() => {
    webViewLog.push(`created ${id} ${props.source.uri}`);
    return () => {
      webViewLog.push(`removed ${id}`);
    };
    // Logs the web view's own life, not its prop changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="web-view" {...props} />;
}

export default WebView;

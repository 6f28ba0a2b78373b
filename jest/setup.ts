import { webViewLog } from './react-native-webview';

beforeEach(() => {
  webViewLog.length = 0;
});

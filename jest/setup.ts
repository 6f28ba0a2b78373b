import { resetWebViewLog } from './react-native-webview';

beforeEach(resetWebViewLog);

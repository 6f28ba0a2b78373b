import { registerRootComponent } from 'expo';
import { Component } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { BookingFace } from './booking';
import { SplashFace } from './splash';
import { THEME } from './theme';

/** How long the splash stays before the booking page replaces it. */
const SWITCH_OVER_DELAY_MS = 5000;

/** Starts the app with `MyApp` as its root. */
export function main() {
  registerRootComponent(MyApp);
}

/**
 * The application frame: the light grey theme, left-to-right layout and the
 * home page. The app draws edge to edge, so the system bars show the page's
 * own background under dark icons. The title, the task-switcher colour and
 * the only locale are the app's configuration (app.json), which the
 * platforms read before any script runs.
 */
export function MyApp() {
  return (
    <View style={styles.frame}>
      <StatusBar barStyle="dark-content" />
      <MyHomePage />
    </View>
  );
}

/** The home page, the app's only page. */
export function MyHomePage() {
  return <_MyHomePageState />;
}

type Stage = 0 | 1;

/**
 * The home page's state: which face it shows. It starts on the splash and,
 * five seconds after it is set up, switches for good to the booking page.
 */
class _MyHomePageState extends Component<object, { _stage: Stage }> {
  state = { _stage: 0 as Stage };

  private _switchOver?: ReturnType<typeof setTimeout>;

  componentDidMount() {
    this.call();
  }

  componentWillUnmount() {
    // A page torn down before the switch-over must not be switched later.
    clearTimeout(this._switchOver);
  }

  /** Arms the one-shot switch-over and returns at once. */
  call() {
    this._switchOver = setTimeout(() => {
      this.setState({ _stage: 1 });
    }, SWITCH_OVER_DELAY_MS);
  }

  build() {
    return this.state._stage !== 0 ? <BookingFace /> : <SplashFace />;
  }

  render() {
    return this.build();
  }
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: THEME.background,
    // The only locale is English (United States): never mirror the layout.
    // The web page says so in its own markup (dir="ltr").
    ...Platform.select({ native: { direction: 'ltr' as const } }),
  },
});

// Jest has no native animation driver, and the mocked one never moves a
// value: run animations on the JavaScript driver so tests see them move.
jest
  .spyOn(
    require('react-native/src/private/animated/NativeAnimatedHelper').default,
    'shouldUseNativeDriver',
  )
  .mockReturnValue(false);

import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Moves the fake clock on by `ms`, letting React settle. */
export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Resizes the window, as turning the phone or a split screen does. */
export function setWindowSize(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

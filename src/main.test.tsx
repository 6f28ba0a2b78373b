import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { advance } from '../jest/fixtures';
import { webViewLog } from '../jest/react-native-webview';
import { BOOKING_URL } from './booking-url';
import { MyApp } from './main';

jest.useFakeTimers();

const showsSplash = () =>
  screen.queryByLabelText('VELUNDRA') !== null && screen.queryByRole('progressbar') !== null;
const showsBooking = () => screen.queryByTestId('web-view') !== null;

describe('switch-over from the splash to the booking page', () => {
  test('the splash is up from the first render, the booking page five seconds later', () => {
    render(<MyApp />);
    expect(showsSplash()).toBe(true);
    expect(showsBooking()).toBe(false);

    advance(4999);
    expect(showsSplash()).toBe(true);
    expect(showsBooking()).toBe(false);

    advance(1);
    expect(showsBooking()).toBe(true);
    expect(showsSplash()).toBe(false);
    expect(webViewLog).toEqual([`created 1 ${BOOKING_URL}`]);
  });

  test('re-renders during the splash neither delay nor repeat it', () => {
    const { rerender } = render(<MyApp />);
    for (let i = 0; i < 4; i++) {
      advance(1200);
      rerender(<MyApp />);
      expect(showsSplash()).toBe(true);
    }
    advance(200);
    expect(showsBooking()).toBe(true);

    advance(60_000);
    expect(showsSplash()).toBe(false);
    expect(webViewLog).toHaveLength(1);
  });

  test("React's development double mount still switches once, on time", () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    advance(4999);
    expect(showsBooking()).toBe(false);
    advance(1);
    expect(showsBooking()).toBe(true);
    advance(10_000);
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
  });

  test('a page torn down before the switch-over leaves nothing behind', () => {
    const { unmount } = render(<MyApp />);
    advance(2000);
    unmount();
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(webViewLog).toEqual([]);
  });
});

describe('booking page', () => {
  const bookingPage = () => {
    const app = render(<MyApp />);
    advance(5000);
    return app;
  };

  test('re-renders keep the same web view on the same source', () => {
    const { rerender } = bookingPage();
    const source = screen.getByTestId('web-view').props.source;
    for (let i = 0; i < 3; i++) rerender(<MyApp />);
    expect(screen.getByTestId('web-view').props.source).toBe(source);
    expect(webViewLog).toEqual([`created 1 ${BOOKING_URL}`]);
  });

  test('the app watches no loads or navigations of the page', () => {
    bookingPage();
    const handlers = Object.keys(screen.getByTestId('web-view').props).filter((prop) =>
      /^on[A-Z]/.test(prop),
    );
    expect(handlers.sort()).toEqual(['onContentProcessDidTerminate', 'onRenderProcessGone']);
  });

  test.each(['contentProcessDidTerminate', 'renderProcessGone'])(
    'when the web content process dies (%s), a new web view reopens the booking page',
    (event) => {
      bookingPage();
      fireEvent(screen.getByTestId('web-view'), event, { nativeEvent: {} });
      expect(webViewLog).toEqual([
        `created 1 ${BOOKING_URL}`,
        'removed 1',
        `created 2 ${BOOKING_URL}`,
      ]);
      expect(screen.getAllByTestId('web-view')).toHaveLength(1);

      // And again, should it die a second time.
      fireEvent(screen.getByTestId('web-view'), event, { nativeEvent: {} });
      expect(webViewLog.slice(3)).toEqual(['removed 2', `created 3 ${BOOKING_URL}`]);
    },
  );
});

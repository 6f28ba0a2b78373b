import { act, render, screen } from '@testing-library/react';

import { BOOKING_URL } from './booking-url';
import { MyApp } from './main';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('on the web', () => {
  test('the splash gives way, after five seconds, to an unsandboxed frame of the booking page', () => {
    render(<MyApp />);
    expect(screen.getByRole('img', { name: 'VELUNDRA' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();

    advance(4999);
    expect(document.querySelector('iframe')).toBeNull();

    advance(1);
    const frame = screen.getByTitle('VELUNDRA booking');
    expect(frame.getAttribute('src')).toBe(BOOKING_URL);
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('re-renders keep the same frame, so the page is not reloaded', () => {
    const { rerender } = render(<MyApp />);
    advance(5000);
    const frame = screen.getByTitle('VELUNDRA booking');
    rerender(<MyApp />);
    advance(5000);
    rerender(<MyApp />);
    expect(screen.getByTitle('VELUNDRA booking')).toBe(frame);
  });
});

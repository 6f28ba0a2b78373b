import { BOOKING_URL } from './booking-url';

/**
 * The booking page in a frame that fills the whole page. The frame is not
 * sandboxed: the page's own scripts and navigation run as they would in a
 * tab of their own.
 */
export function BookingFace() {
  return <iframe src={BOOKING_URL} title="VELUNDRA booking" style={FRAME_STYLE} />;
}

const FRAME_STYLE = {
  display: 'block',
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
} as const;

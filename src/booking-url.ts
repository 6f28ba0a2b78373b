/**
 * The salon's page on its online booking service.
 *
 * A salon that ships its own copy of the app puts its own host here; the
 * scheme and the path of the new-booking form are fixed.
 */
export const BOOKING_HOST = 'velundra.salonbookings.app';

export const BOOKING_URL = `https://${BOOKING_HOST}/widget_bookings/new`;

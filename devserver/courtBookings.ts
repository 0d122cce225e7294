// The club's court bookings as the server keeps them, and which of them
// hold a court's time. Every flow that books a court writes here (a booking,
// an accepted coach request, an open match); availability reads it.

export type CourtBookingStatus = 'PENDING' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED' | 'REJECTED';

export type CourtBooking = {
  id: string;
  courtId: string;
  /** Start and end instants, epoch milliseconds; the end is exclusive. */
  startsAt: number;
  endsAt: number;
  status: CourtBookingStatus;
  /**
   * Set on the booking that holds an open match's court time. While the
   * match fills, that booking is PENDING and leaves the time bookable; it
   * holds the court once the match is confirmed.
   */
  openMatchId?: string;
};

/** Whether a booking keeps its court's time from being booked again. */
export function holdsCourt(booking: CourtBooking): boolean {
  if (booking.status === 'CONFIRMED') return true;
  return booking.status === 'PENDING' && booking.openMatchId === undefined;
}

/** Whether [startsAt, endsAt) on the court overlaps a booking that holds it. */
export function isCourtTaken(
  bookings: Iterable<CourtBooking>,
  courtId: string,
  startsAt: number,
  endsAt: number,
): boolean {
  for (const booking of bookings) {
    if (booking.courtId !== courtId || !holdsCourt(booking)) continue;
    if (booking.startsAt < endsAt && startsAt < booking.endsAt) return true;
  }
  return false;
}

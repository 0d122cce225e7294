// The player records of the club's paged player lists, as the partner search
// returns them. Open play owns these shapes; they stand here until its
// feature shares them.

/** A player as lists return one; `level` is a level code, empty or null when not set. */
export type PlayerSummary = {
  id: string;
  fullName: string;
  level: string | null;
  photoDataUrl: string | null;
};

/** One page of a list, pages counted from 1. */
export type PagedReply<T> = { items: T[]; page: number; pageSize: number; total: number };

import { nextPageNumber } from './pagedReply';

describe('paging', () => {
  it.each([
    [{ page: 1, pageSize: 20, total: 40 }, 2],
    [{ page: 2, pageSize: 20, total: 40 }, undefined],
    [{ page: 2, pageSize: 20, total: 41 }, 3],
    [{ page: 1, pageSize: 20, total: 0 }, undefined],
    // The reply's own page size counts, not the one asked for.
    [{ page: 1, pageSize: 50, total: 41 }, undefined],
  ])('after %j the next page is %p', (reply, next) => {
    expect(nextPageNumber(reply)).toBe(next);
  });
});

// Test-only helpers for the account screens.

/**
 * The local files for `jest.mock('./localFile', () => jest.requireActual('./testing').localFileMock())`:
 * every picture is there, small enough to send.
 */
export function localFileMock() {
  return {
    localFileInfo: jest.fn(async () => ({ exists: true, size: 2048 })),
    localFilePart: jest.fn(async (uri: string) => ({ uri, name: 'p.jpg', type: 'image/jpeg' })),
  };
}

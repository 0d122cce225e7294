// Test-only helpers for the account screens.

/**
 * The local files for `jest.mock('./localFile', () => jest.requireActual('./testing').localFileMock())`:
 * every picture is there, small enough to send, and reads back as a JPEG data URL.
 */
export function localFileMock() {
  return {
    localFileInfo: jest.fn(async () => ({ exists: true, size: 2048 })),
    localFilePart: jest.fn(async (uri: string) => ({ uri, name: 'p.jpg', type: 'image/jpeg' })),
    localJpegDataUrl: jest.fn(async (uri: string) => uploadedData(uri)),
  };
}

/** The data URL the local-file mock reads back from the picture at `uri`. */
export function uploadedData(uri: string): string {
  return `data:image/jpeg;base64,${uri.replace(/\W/g, '')}`;
}

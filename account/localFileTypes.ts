/** What the upload needs to know of a local file before it sends it. */
export type LocalFileInfo = { exists: boolean; size: number | null };

/** A local file as one part of a multipart form, in the platform's own form. */
export type LocalFilePart = Blob | { uri: string; name: string; type: string };

/*
 * Tests the native photo picker and the pick-and-encode flow built on it, with the three Expo
 * modules replaced by mocks. The file system mock keeps a set of URIs as its disk, so tests can
 * see which pictures remain after each outcome. Picking yields a cached copy, encoding yields a
 * second file, and the cleanup tests follow both through success, failure and an abort.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { photoPicker } from './photoPicker';
import { uploadPictureSize } from './photoSize';
import { pickUploadPhoto } from './pickUploadPhoto';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
// A cache folder of files by URI: what exists, and what was deleted.
jest.mock('expo-file-system', () => {
  // Jest lifts this factory above the imports, so its state is created inside and handed out
  // through the returned module, where the tests reach it with requireMock.
  const CACHE = 'file:///data/app/cache/';
  const files = new Set<string>();
  const deleted: string[] = [];
  class Directory {
    uri: string;
    constructor(base: { uri: string } | string, name: string) {
      // The closing slash keeps a prefix test from matching a folder whose name merely begins the
      // same way.
      this.uri = `${typeof base === 'string' ? base : base.uri}${name}/`;
    }
    /**
     * A folder exists here only as long as some file lies under it.
     */
    get exists() {
      return [...files].some((file) => file.startsWith(this.uri));
    }
    delete() {
      for (const file of [...files]) if (file.startsWith(this.uri)) files.delete(file);
      deleted.push(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(uri: string) {
      // Makes a data URL throw on construction, which sends discard into its catch branch.
      if (!uri.startsWith('file://')) throw new Error('not a file URI');
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
      deleted.push(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: { uri: CACHE } }, files, deleted };
});

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

describe('upload picture size', () => {
  // The shorter side is rounded: 600 * 384 / 800 gives 288. For 4000x3 it would be 0.288, which
  // rounds to 0 and is raised to 1 so the picture keeps a height.
  it.each([
    [800, 600, 384, 288],
    [600, 800, 288, 384],
    [300, 200, 300, 200],
    [384, 384, 384, 384],
    [1000, 1000, 384, 384],
    [4000, 3, 384, 1],
  ])('%ix%i is sent as %ix%i', (width, height, w, h) => {
    expect(uploadPictureSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe('native photo picker', () => {
  beforeEach(() => {
    launch.mockReset();
    manipulate.mockReset();
  });

  it('asks the library for one image without EXIF at full quality', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pick.heic', width: 800, height: 600 }],
    });
    expect(await photoPicker.pickLibraryPicture()).toEqual({
      uri: 'file:///pick.heic',
      width: 800,
      height: 600,
    });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      exif: false,
      quality: 1,
    });
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('gives null for %s', async (_, result) => {
    launch.mockResolvedValue(result);
    expect(await photoPicker.pickLibraryPicture()).toBeNull();
  });

  // The resize mock returns nothing, so the picker must go on using the context itself and not the
  // result of that call.
  function fakeContext() {
    const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///out.jpg' });
    const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
    manipulate.mockReturnValue(context);
    return { context, saveAsync };
  }

  it('scales a large picture down and encodes a JPEG at 0.75', async () => {
    const { context, saveAsync } = fakeContext();
    const uri = await photoPicker.encodeUploadJpeg({ uri: 'file:///a', width: 800, height: 600 });
    expect(uri).toBe('file:///out.jpg');
    expect(context.resize).toHaveBeenCalledWith({ width: 384, height: 288 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.75 });
  });

  it('re-encodes a small picture without resizing it', async () => {
    const { context, saveAsync } = fakeContext();
    await photoPicker.encodeUploadJpeg({ uri: 'file:///a', width: 300, height: 200 });
    // 300x200 is already within 384, so the size comes back unchanged and the resize is skipped,
    // while the JPEG encoding still runs.
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.75 });
  });
});

describe('the picture files left in the cache', () => {
  const fs = jest.requireMock<{ files: Set<string>; deleted: string[] }>('expo-file-system');
  const PICKED = 'file:///data/app/cache/ImagePicker/a.heic';
  const JPEG = 'file:///data/app/cache/ImageManipulator/b.jpg';
  const ELSEWHERE = 'file:///data/app/files/keep.jpg';

  beforeEach(() => {
    fs.files.clear();
    fs.deleted.length = 0;
    for (const file of [PICKED, JPEG, ELSEWHERE]) fs.files.add(file);
    launch.mockReset();
    manipulate.mockReset();
  });

  it('deletes a file of the picker or the resizer, and nothing else', async () => {
    // Of the four calls only this one deletes. The next URI lies outside both folders, the data
    // URL is no file, and gone.heic is in the right folder but does not exist.
    await photoPicker.discard(JPEG);
    await photoPicker.discard(ELSEWHERE);
    await photoPicker.discard('data:image/jpeg;base64,AAAA');
    await photoPicker.discard(PICKED.replace('a.heic', 'gone.heic'));
    expect([...fs.files].sort()).toEqual([ELSEWHERE, PICKED].sort());
  });

  it('sweeps both folders at once', async () => {
    await photoPicker.discardAll();
    expect([...fs.files]).toEqual([ELSEWHERE]);
  });

  // Takes the encoding result as a promise, so each test decides whether and when saveAsync
  // settles.
  function picking(encoded: Promise<unknown>) {
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PICKED, width: 800, height: 600 }],
    });
    const saveAsync = jest.fn(() => encoded);
    manipulate.mockReturnValue({ resize: jest.fn(), renderAsync: async () => ({ saveAsync }) });
  }

  it('drops the picked copy once the JPEG is made, and keeps the JPEG for the upload', async () => {
    picking(Promise.resolve({ uri: JPEG }));
    expect(await pickUploadPhoto(new AbortController().signal)).toBe(JPEG);
    expect(fs.files.has(PICKED)).toBe(false);
    expect(fs.files.has(JPEG)).toBe(true);
  });

  it('drops the picked copy when the JPEG cannot be made', async () => {
    // The error leaves through the finally block of pickUploadPhoto, which deletes the picked copy
    // before the caller sees the failure.
    picking(Promise.reject(new Error('cannot decode')));
    await expect(pickUploadPhoto(new AbortController().signal)).rejects.toThrow('cannot decode');
    expect(fs.files.has(PICKED)).toBe(false);
  });

  it('drops both files when the step was left meanwhile', async () => {
    const step = new AbortController();
    // The promise executor runs at once, so finish is assigned before it is used; the exclamation
    // mark tells TypeScript so.
    let finish!: (value: { uri: string }) => void;
    picking(new Promise((resolve) => (finish = resolve)));
    const result = pickUploadPhoto(step.signal);
    // Lets the pending promise steps run until the flow waits in saveAsync. An abort before that
    // point would return null without encoding, and the JPEG cleanup would go untested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Must come before finish, because the signal is checked again as soon as the encoding
    // resolves.
    step.abort();
    finish({ uri: JPEG });
    expect(await result).toBeNull();
    expect(fs.files.has(PICKED)).toBe(false);
    expect(fs.files.has(JPEG)).toBe(false);
  });
});

import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { photoPicker } from './photoPicker';
import { uploadPictureSize } from './photoSize';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

describe('upload picture size', () => {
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
    expect(context.resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.75 });
  });
});

import { introspectedConfig } from './testing/introspectedConfig';

// The app mirrors itself for Arabic; React Native's own right to left must
// never add to that, neither from the build settings nor at start-up.

type StringItem = { $: { name: string }; _: string };

describe('the platform never mirrors the app', () => {
  it('is switched off in the Android resources and the iOS Info.plist', () => {
    const { android, ios } = introspectedConfig();
    const strings = Object.fromEntries(
      (android.strings.resources.string as StringItem[]).map((item) => [item.$.name, item._]),
    );
    expect(strings).toMatchObject({
      ExpoLocalization_supportsRTL: 'false',
      ExpoLocalization_forcesRTL: 'false',
    });
    expect(ios.infoPlist.ExpoLocalization_supportsRTL).toBe(false);
    // On iOS any forcesRTL entry, false too, makes the module follow the phone's language.
    expect(ios.infoPlist).not.toHaveProperty('ExpoLocalization_forcesRTL');
    // The manifest keeps its own flag: native dialogs lay themselves out right to left.
    expect(android.manifest.manifest.application[0].$['android:supportsRtl']).toBe('true');
  });

  it('is kept off from the moment the root layout loads', () => {
    let allow: jest.SpyInstance | undefined;
    let force: jest.SpyInstance | undefined;
    // A fresh module registry, so that the root layout loads after the spies are set.
    jest.isolateModules(() => {
      const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
      allow = jest.spyOn(I18nManager, 'allowRTL');
      force = jest.spyOn(I18nManager, 'forceRTL');
      jest.requireActual('./RootLayout');
    });
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    expect(allow).not.toHaveBeenCalledWith(true);
    expect(force).not.toHaveBeenCalledWith(true);
  });
});

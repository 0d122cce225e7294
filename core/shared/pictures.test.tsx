import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LOCALE_KEY, LocaleProvider } from '../locale';
import { NOT_LOCALIZED_TEXTS } from '../locale/testing/notTexts';
import { ThemeProvider } from '../theme';
import { courtGallery } from './courtGallery';
import { CourtPhoto } from './CourtPhoto';
import { memorySecureStore } from './secureStoreMemory';
import { imageUri, publicImageUrl } from './pictureUrls';
import { URL_CLASSES, withGlobalUrl } from './testing/urlClasses';

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  serverBaseUrl: () => 'https://club.tavro.example:8443/',
}));

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LocaleProvider>{children}</LocaleProvider>
    </ThemeProvider>
  );
}

async function show(element: ReactNode) {
  const view = render(<Providers>{element}</Providers>);
  await act(async () => {});
  return view;
}

describe.each(URL_CLASSES)('picture addresses with %s', (_, Url) => {
  withGlobalUrl(Url);

  it.each([
    ['uploads/courts/1.jpg', 'https://club.tavro.example:8443/uploads/courts/1.jpg'],
    ['/uploads/courts/1.jpg', 'https://club.tavro.example:8443/uploads/courts/1.jpg'],
    ['https://cdn.example.com/a b.jpg', 'https://cdn.example.com/a%20b.jpg'],
    ['HTTP://CDN.example.com:80/x.jpg', 'http://cdn.example.com/x.jpg'],
    ['//cdn.example.com/x.jpg', 'https://cdn.example.com/x.jpg'],
    // A user name would make the club's name pose before another host.
    ['https://club.tavro.example@evil.example/x.jpg', undefined],
    ['https://me:secret@cdn.example.com/x.jpg', undefined],
    ['//:pw@cdn.example.com/x.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///sdcard/x.jpg', undefined],
    ['ftp://files.example.com/x.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('a court photo at %p loads from %p', (url, expected) => {
    expect(publicImageUrl(url)).toBe(expected);
  });

  it.each([
    ['https://cdn.example.com/hero.jpg', 'https://cdn.example.com/hero.jpg'],
    ['  https://cdn.example.com/hero.jpg \n', 'https://cdn.example.com/hero.jpg'],
    ['http://cdn.example.com/hero.jpg', 'http://cdn.example.com/hero.jpg'],
    ['/uploads/hero.jpg', undefined],
    ['uploads/hero.jpg', undefined],
    ['https://me@cdn.example.com/hero.jpg', undefined],
    ['https://me:secret@cdn.example.com/hero.jpg', undefined],
    ['https:///hero.jpg', 'https://hero.jpg/'],
    ['https://', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///hero.jpg', undefined],
    ['ftp://cdn.example.com/hero.jpg', undefined],
    ['   ', undefined],
    [{ url: 'https://cdn.example.com/x.jpg' }, undefined],
    [undefined, undefined],
  ])('a content picture at %p loads from %p', (value, expected) => {
    expect(imageUri(value)).toBe(expected);
  });
});

describe('courtGallery', () => {
  const a = { url: '/uploads/a.jpg', alt: { en: 'Court A', ar: 'الملعب أ' } };
  const b = { url: '/uploads/b.jpg' };

  it.each([
    ['no gallery and no picture', {}, []],
    [
      'a main picture only',
      { imageUrl: '/uploads/main.jpg', name: 'Court 1' },
      [{ url: '/uploads/main.jpg', alt: 'Court 1' }],
    ],
    [
      'a main picture not in the gallery, first',
      { imageUrl: '/uploads/main.jpg', name: 'Court 1', gallery: [a, b] },
      [{ url: '/uploads/main.jpg', alt: 'Court 1' }, a, b],
    ],
    [
      'a main picture already in the gallery, once in its place',
      { imageUrl: b.url, name: 'Court 1', gallery: [a, b] },
      [a, b],
    ],
    [
      'entries without a usable url dropped',
      { gallery: [{ url: '' }, {}, null, 'x', { url: 7 }, a] },
      [a],
    ],
    ['an empty main picture ignored', { imageUrl: '', gallery: [b] }, [b]],
    [
      'an alt that is no text in either language left out',
      {
        gallery: [
          { url: b.url, alt: 7 },
          { url: a.url, alt: { en: 7, ar: a.alt.ar } },
        ],
      },
      [b, { url: a.url, alt: { ar: a.alt.ar } }],
    ],
    [
      'a gallery that is no list',
      { gallery: 'nope', imageUrl: '/m.jpg' },
      [{ url: '/m.jpg', alt: null }],
    ],
    [
      'a main picture of a court named in both languages',
      { imageUrl: '/m.jpg', name: { en: 'Court 1', ar: 'الملعب ١' } },
      [{ url: '/m.jpg', alt: { en: 'Court 1', ar: 'الملعب ١' } }],
    ],
  ])('%s', (_, court, expected) => {
    expect(courtGallery(court as never)).toEqual(expected);
  });
});

describe('CourtPhoto', () => {
  it('shows the built-in court once a photo fails, and tries a new photo again', async () => {
    const view = await show(
      <CourtPhoto photo={{ url: '/uploads/broken.jpg', alt: { en: 'Centre court' } }} />,
    );
    const remote = screen.getByTestId('court-photo-remote');
    expect(remote.props.source).toEqual([
      expect.objectContaining({ uri: 'https://club.tavro.example:8443/uploads/broken.jpg' }),
    ]);
    expect(screen.getByLabelText('Centre court')).toBeTruthy();

    fireEvent(remote, 'error', { nativeEvent: { error: 'HTTP 404' } });
    const fallback = screen.getByTestId('court-photo-fallback');
    expect(fallback).toBeTruthy();
    expect(screen.getByLabelText('Court')).toBe(fallback);
    expect(screen.queryByTestId('court-photo-remote')).toBeNull();

    view.rerender(
      <Providers>
        <CourtPhoto photo={{ url: 'https://cdn.example.com/ok.jpg' }} />
      </Providers>,
    );
    expect(screen.getByTestId('court-photo-remote')).toBeTruthy();
    // An alt-less photo is read as "Court".
    expect(screen.getByLabelText('Court')).toBe(screen.getByTestId('court-photo-remote'));
  });

  it.each([
    ['no photo', undefined],
    ['a refused address', { url: 'data:image/png;base64,AAAA' }],
    ['an empty address', { url: '' }],
  ])('shows the built-in court for %s', async (_, photo) => {
    await show(<CourtPhoto photo={photo} />);
    expect(screen.getByTestId('court-photo-fallback')).toBeTruthy();
  });

  it('reads the alt of the current language, else English, else Arabic, else "Court"', async () => {
    await show(
      <>
        <CourtPhoto photo={{ url: '/1.jpg', alt: { ar: 'الملعب الأول' } }} />
        <CourtPhoto photo={{ url: '/2.jpg', alt: { en: '', ar: 'ثاني' } }} />
      </>,
    );
    expect(screen.getByLabelText('الملعب الأول')).toBeTruthy();
    expect(screen.getByLabelText('Court')).toBeTruthy();
  });

  it('labels a court’s main picture with its name in the member’s language', async () => {
    memorySecureStore.values.set(LOCALE_KEY, 'ar');
    const [photo] = courtGallery({ imageUrl: '/m.jpg', name: { en: 'Court 1', ar: 'الملعب ١' } });
    await show(<CourtPhoto photo={photo} />);
    expect(screen.getByLabelText('الملعب ١')).toBeTruthy();
  });

  it.each(NOT_LOCALIZED_TEXTS)(
    'labels a photo or a court name that is %s as "Court"',
    async (_, junk) => {
      const [main] = courtGallery({ imageUrl: '/m.jpg', name: junk });
      const [named] = courtGallery({ imageUrl: '/n.jpg', name: { en: junk, ar: junk } });
      const [listed] = courtGallery({ gallery: [{ url: '/g.jpg', alt: junk }] });
      await show(
        <>
          <CourtPhoto photo={{ url: '/1.jpg', alt: junk as never }} />
          <CourtPhoto photo={{ url: '/2.jpg', alt: { en: junk, ar: junk } as never }} />
          <CourtPhoto photo={main} />
          <CourtPhoto photo={named} />
          <CourtPhoto photo={listed} />
        </>,
      );
      expect(screen.getAllByLabelText('Court')).toHaveLength(5);
    },
  );
});

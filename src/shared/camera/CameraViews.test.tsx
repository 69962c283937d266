/*
 * Renders the camera views and checks what a user gets: which picture a tile shows, what its taps
 * ask for, which source a live view turns to, and how the recorded-video view treats the screen.
 * Every `fetch` is recorded and then rejected, so the tests see the requested addresses and the
 * views' failure states without a network. Spies are restored after each test, and the list of
 * fetches starts empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { OrientationApp } from '../device/OrientationApp';
import { renderWithNavigator } from '../../test/withNavigator';
import { CameraModel } from './CameraModel';
import { CameraPreview } from './CameraPreview';
import { CameraPreviewWidget } from './CameraPreviewWidget';
import { CameraThumbnail } from './CameraThumbnail';
import { isHlsAddress } from './VideoPlayerController';

beforeAll(() => Flavor.setUpFlavor('dev'));

let fetches: { url: string; init?: RequestInit }[];
beforeEach(() => {
  fetches = [];
  // The call is recorded before the throw, so a test can check the address and headers of a
  // request that fails.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    fetches.push({ url: String(url), init });
    throw new Error('offline');
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Without `over`, the camera has no thumbnail, no addresses and no flags set by the test.
 */
const camera = (over: Partial<CameraModel>) => new CameraModel({ Id: 'cam-1', Descricao: 'Portaria', ...over });

describe('the camera tile picture', { timeout: 20_000 }, () => {
  // The last row gives both a thumbnail and the integration flag, to show that the flag wins and
  // the thumbnail address is not drawn.
  it.each([
    { name: 'an empty "Thumbnail" shows the default picture', over: { Thumbnail: '' }, src: /\/Content\/images\/nologo\.png$/, snapshot: false },
    { name: 'an absent "Thumbnail" shows no picture', over: {}, src: undefined, snapshot: false },
    { name: 'a "Thumbnail" address shows it', over: { Thumbnail: 'https://files.local/t.jpg' }, src: /^https:\/\/files\.local\/t\.jpg$/, snapshot: false },
    { name: 'an integration camera takes an authorised snapshot instead', over: { Thumbnail: 'https://files.local/t.jpg', IsCondominiumFromIntegration: true, TokenTarvik: 'tk', EnderecoCameraAppFlutter: 'https://tarvik.local/s.jpg' }, src: undefined, snapshot: true },
  ])('$name', async ({ over, src, snapshot }) => {
    render(<CameraThumbnail camera={camera(over)} onTap={() => {}} showFavorite />);
    // An empty async `act` lets the effects and the rejected fetch settle before anything is
    // checked.
    await act(async () => {});
    const img = screen.queryByTestId('thumbnail');
    if (src) expect(img?.getAttribute('src')).toMatch(src);
    else expect(img).toBeNull();
    // The snapshot address ends in a changing time, so its trailing digits become `N`:
    // `s.jpg?t=123` compares as `s.jpg?t=N`. The other rows must fetch nothing.
    expect(fetches.map((f) => f.url.replace(/\d+$/, 'N'))).toEqual(snapshot ? ['https://tarvik.local/s.jpg?t=N'] : []);
    if (snapshot) {
      expect(fetches[0].init?.headers).toEqual({ Authorization: 'Bearer tk' });
      expect(await screen.findByText('Error loading Tarvik camera data!')).toBeInTheDocument();
    }
  });

  it('shows a plain grey box when the thumbnail does not load', () => {
    render(<CameraThumbnail camera={camera({ Thumbnail: 'https://files.local/none.jpg' })} onTap={() => {}} showFavorite />);
    // The test DOM does not load the image by itself, so the failure is fired by hand.
    fireEvent.error(screen.getByTestId('thumbnail'));
    expect(screen.getByTestId('thumbnail-failed')).toBeInTheDocument();
  });
});

describe('the camera tile’s taps', { timeout: 20_000 }, () => {
  // `wants` is the value the strip must ask for, the opposite of `favorite`; `undefined` means no
  // call at all.
  it.each([
    { name: 'a home tile (no favourite action): the strip does nothing', favorite: false, withAction: false, wants: undefined },
    { name: 'a tile that is not a favourite asks to become one', favorite: false, withAction: true, wants: true },
    { name: 'a favourite asks to stop being one', favorite: true, withAction: true, wants: false },
  ])('$name', ({ favorite, withAction, wants }) => {
    const onTap = vi.fn();
    const onFavorite = vi.fn();
    render(<CameraThumbnail camera={camera({ IsFavorite: favorite })} onTap={onTap} onFavorite={withAction ? onFavorite : undefined} showFavorite={withAction} />);
    fireEvent.click(screen.getByTestId('camera-tile-strip'));
    // Checked before the second click, so that a strip tap reaching the tile's own action would be
    // noticed.
    expect(onTap).not.toHaveBeenCalled();
    expect(onFavorite.mock.calls).toEqual(wants === undefined ? [] : [[wants]]);
    // A name given as a string must match in full, so this finds the tile's button and not the
    // strip, whose label has the favourite word before the camera's name.
    fireEvent.click(screen.getByRole('button', { name: 'Portaria' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the live view', { timeout: 20_000 }, () => {
  it('never opens a socket for a snapshot camera and polls its snapshot address instead', async () => {
    // The camera below also has a socket address and an RTSP address, so the Tarvik flag alone
    // must keep the view from opening a socket.
    const sockets = vi.spyOn(globalThis, 'WebSocket');
    renderWithNavigator(
      <div style={{ height: 200 }}>
        <CameraPreview camera={camera({ IsFromTarvik: true, TokenTarvik: 'tk', EnderecoCameraAppFlutter: 'https://tarvik.local/s.jpg', UrlWebSocketVideo: 'ws://x/', EnderecoCameraRtsp: 'rtsp://y' })} />
      </div>,
    );
    await act(async () => {});
    expect(sockets).not.toHaveBeenCalled();
    expect(fetches[0].url).toMatch(/^https:\/\/tarvik\.local\/s\.jpg\?t=\d+$/);
    expect(screen.getByTestId('camera-badge')).toHaveTextContent('JPEG');
  });

  // With neither a socket address nor `EnderecoCameraRtsp`, the view waits and then falls back to
  // the video player, which cannot play the `rtsp:` address and shows the message.
  it.each([
    { locale: 'pt', text: 'Não possui câmera configurada para essa ação', waiting: 'Carregando' },
    { locale: 'es', text: 'No hay ninguna cámara configurada para esta acción.', waiting: 'Cargando' },
  ])('says in $locale that an RTSP camera without a stream cannot be shown, two seconds on', async ({ locale, text, waiting }) => {
    vi.useFakeTimers();
    try {
      renderWithNavigator(<CameraPreview camera={camera({ EnderecoCameraAppFlutter: 'rtsp://10.0.0.5/live' })} />, { locale });
      // The fallback delay is 2000 ms: at 1900 the view still waits, and the further 200 make
      // 2100, past the switch. The async `act` also lets the player's failure settle.
      await act(async () => void vi.advanceTimersByTime(1900));
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByLabelText(waiting)).toBeInTheDocument();
      await act(async () => void vi.advanceTimersByTime(200));
      expect(screen.getByText(text)).toBeInTheDocument();
    } finally {
      // In `finally`, because restoring the mocks does not bring back the real timers, and a
      // failed check would leave the fake ones to later tests.
      vi.useRealTimers();
    }
  });

  // `.m3u8` counts in the query as well as at the end of the path, while a bare `m3u` does not.
  it.each([
    { address: 'https://cams.local/live/index.m3u8', hls: true },
    { address: 'https://cams.local/play?src=cam.m3u8&x=1', hls: true },
    { address: 'https://cams.local/recorded.mp4', hls: false },
    { address: 'rtsp://cams.local/m3u', hls: false },
  ])('plays $address as HLS: $hls', ({ address, hls }) => {
    expect(isHlsAddress(address)).toBe(hls);
  });
});

describe('the recorded-video view', { timeout: 20_000 }, () => {
  // The word stands in the path, as the extension and in the query, since the view looks for it
  // anywhere in the address.
  it.each(['https://rec.local/mjpeg/door.cgi', 'https://rec.local/door.mjpeg', 'https://rec.local/live?format=mjpeg'])(
    'uses the MJPEG viewer for %s',
    async (address) => {
      renderWithNavigator(<CameraPreviewWidget width={390} address={address} />);
      await act(async () => {});
      // One fetch of the unchanged address and no `video` element show that the MJPEG branch was
      // taken; the rejected fetch then leads to the no-image picture.
      expect(fetches.map((f) => f.url)).toEqual([address]);
      expect(document.querySelector('video')).toBeNull();
      expect(await screen.findByTestId('no-image')).toBeInTheDocument();
    },
  );

  it('returns the app to portrait and edge-to-edge when it closes, even if the video never loaded', async () => {
    // All three spies write to one list, so the order of the calls is checked and not just their
    // presence.
    const calls: string[] = [];
    vi.spyOn(OrientationApp, 'enabledFullScreen').mockImplementation(async () => void calls.push('immersive'));
    vi.spyOn(OrientationApp, 'disabledFullScreen').mockImplementation(async () => void calls.push('edge-to-edge'));
    vi.spyOn(OrientationApp, 'portraitApp').mockImplementation(async () => void calls.push('portrait'));
    const { unmount } = render(<CameraPreviewWidget width={390} address="https://rec.local/never.mp4" />);
    expect(calls).toEqual(['immersive']);
    // The indicator shows that the video is still loading, so the unmount below happens before the
    // player was ever ready.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    unmount();
    expect(calls).toEqual(['immersive', 'edge-to-edge', 'portrait']);
  });
});

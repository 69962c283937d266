import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

describe('home’s pictures', () => {
  it('are asked for once each, with CORS as the masks that draw them ask, however often home’s code loads', async () => {
    const asked: { src: string; crossOrigin: string | null }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        set src(v: string) {
          asked.push({ src: v, crossOrigin: this.crossOrigin });
        }
        decode = async () => undefined;
      },
    );
    const { warmHomePictures } = await import('./homePictures');
    warmHomePictures();
    warmHomePictures();
    vi.unstubAllGlobals();
    const paths = asked.map((a) => a.src);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toEqual(expect.arrayContaining(['/assets/icons/star_icon.svg', '/assets/icons/opened_door.svg', '/assets/icons/person_chat_icon.svg']));
    expect(asked.every((a) => a.crossOrigin === 'anonymous')).toBe(true);
  });
});

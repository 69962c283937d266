/*
 * Checks the preloading of home's pictures with a fake Image that records each request, and checks
 * that homeIcons.json covers the shortcuts' icons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShortcutButtonViewModel } from '../../shared/services/userPreferences/ShortcutButtonViewModel';
import paths from './homeIcons.json';

// The warmed flag lives in the module, so the module cache is emptied for the next import to start
// with it false.
afterEach(() => vi.resetModules());

describe('home’s pictures', () => {
  it('are asked for once, in one file, with CORS as the masks that draw them ask, however often home’s code loads', async () => {
    const asked: { src: string; crossOrigin: string | null }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        /**
         * crossOrigin is read at the moment src is set, so code that set it afterwards would be
         * recorded with null and fail.
         */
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
    expect(asked).toEqual([{ src: '/assets/icons/home_icons.svg', crossOrigin: 'anonymous' }]);
  });

  it('hold every highlight’s icon, so that no shortcut draws a file of its own', () => {
    expect(paths).toEqual(expect.arrayContaining([...ShortcutButtonViewModel.iconPaths(), 'assets/icons/star_icon.svg', 'assets/icons/setting_icon.svg']));
  });
});

/*
 * Drives the photo widget and its dialog with scripted picks and a fake crop, then tests the real
 * cropper page separately. Each dialog test gets its own setup, queues the picks it needs and
 * works the buttons as a user would. What the picker and the crop received is recorded, so a test
 * can check the path of a photo from the source to the caller's onChanged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { Flavor } from '../../../editions/Flavor';
import { SimulatedImagePicker } from '../../../platform/imagePicker/SimulatedImagePicker';
import { renderWithNavigator } from '../../../test/withNavigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { ImageCropperPage } from './ImageCropperPage';
import { AuthorizationImageSelectorOptions, ImageSelectorModuleOptions, OtherImageSelectorOptions } from './ImageSelectorModuleOptions';
import { ImageSelectorWidget } from './ImageSelectorWidget';

// The expected addresses below read Flavor.f, so an edition has to be set up before the first test
// runs.
beforeAll(() => Flavor.setUpFlavor('demo'));

/** Crops by handing back a made-up file, or cancels when told. */
class FakeCrop extends ImageSelectorModuleOptions {
  /**
   * The base class demands a rule, so a real one is borrowed. The override below opens no cropper
   * page and does not use it.
   */
  readonly rule = new OtherImageSelectorOptions().rule;
  cancel = false;
  n = 0;
  seen: string[] = [];
  override async cropImage(path: string, _l: AppLocalizations, _nav: NavigatorState) {
    // Recorded before the cancel check, so a cancelled crop also counts as seen.
    this.seen.push(path);
    // The counter rises before it is used and only when a file is returned: the first successful
    // crop is number 1, and a cancelled one uses up no number.
    return this.cancel ? undefined : `/cache/image_cropper_${++this.n}.jpg`;
  }
}

function setup(imageUrl?: string) {
  const picker = new SimulatedImagePicker();
  // The replacement runs instead of the simulated picker's own method, so it has to note the
  // source in picks itself.
  vi.spyOn(picker, 'pickImage').mockImplementation(async (source) => {
    picker.picks.push(source);
    // An empty queue yields undefined, which ImageProviderToApi treats as a cancelled pick.
    return queue.shift();
  });
  // The mock above refers to this before its declaration. That works because the mock runs only
  // when a photo is requested, after setup has returned.
  const queue: ({ path: string } | undefined)[] = [];
  const crop = new FakeCrop();
  const onChanged = vi.fn();
  const h = renderWithNavigator(
    <ImageSelectorWidget imageUrl={imageUrl} radius={50} showButton placeholderAsset="assets/images/profile_sample.png" options={crop} onChanged={onChanged} picker={async () => picker} />,
  );
  const preview = () => screen.getByTestId('selected-image').getAttribute('src');
  const open = () => userEvent.click(screen.getByRole('button', { name: 'Carregar Imagem' }));
  // A function rather than a stored result, because the dialog does not exist until it is opened.
  // Searching within it keeps its picture and buttons apart from those of the widget behind it.
  const dialog = () => within(screen.getByRole('dialog', { name: 'Alterar Foto' }));
  return { ...h, picker, queue, crop, onChanged, preview, open, dialog };
}

describe('ImageSelectorWidget', { timeout: 20_000 }, () => {
  // A blank address counts as none, since the widget trims it before deciding. A server path is
  // completed with the edition's file host.
  it.each([
    [undefined, '/assets/images/profile_sample.png'],
    ['   ', '/assets/images/profile_sample.png'],
    ['/Content/fotos/ana.png', 'http://127.0.0.1:8787/Content/fotos/ana.png'],
  ])('with imageUrl %j shows %s', (imageUrl, src) => {
    const { preview } = setup(imageUrl);
    // The table is built while tests are being collected, before beforeAll has run, so the host in
    // it is only a marker to swap for the edition's own.
    expect(preview()).toBe(src.replace('http://127.0.0.1:8787', Flavor.f.urlFile));
  });

  it('a taken, cropped and saved photo reaches the caller and the preview', async () => {
    const s = setup('/Content/fotos/ana.png');
    s.queue.push({ path: 'blob:picked-1' });
    await s.open();
    await userEvent.click(s.dialog().getByText('Tirar Foto'));
    // The dialog already previews the crop before it is saved; the widget's own preview is
    // compared only after Salvar.
    expect(s.dialog().getByTestId('photo-preview')).toHaveAttribute('src', '/cache/image_cropper_1.jpg');
    await userEvent.click(s.dialog().getByRole('button', { name: 'Salvar' }));
    expect(s.onChanged).toHaveBeenCalledWith('/cache/image_cropper_1.jpg');
    // The crop must receive the path that was picked, while the caller receives the path that the
    // crop returned.
    expect(s.crop.seen).toEqual(['blob:picked-1']);
    expect(s.picker.picks).toEqual(['camera']);
    expect(s.preview()).toBe('/cache/image_cropper_1.jpg');
  });

  it.each([
    { name: 'the close icon', close: (s: ReturnType<typeof setup>) => userEvent.click(s.dialog().getByRole('button', { name: 'Fechar' })) },
    { name: 'a tap outside', close: async () => fireEvent.click(screen.getByRole('presentation')) },
    { name: 'a save without a photo', close: (s: ReturnType<typeof setup>) => userEvent.click(s.dialog().getByRole('button', { name: 'Salvar' })) },
  ])('$name leaves the preview as it was and still tells the caller nothing', async ({ close }) => {
    const s = setup();
    await s.open();
    // Closing settles the promise that the widget's load awaits. The async act lets that
    // continuation finish before the checks.
    await act(async () => {
      await close(s);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The callback does run on every one of these closes, with undefined as its value. Only the
    // change of the preview is skipped.
    expect(s.onChanged).toHaveBeenCalledWith(undefined);
    expect(s.preview()).toBe('/assets/images/profile_sample.png');
  });

  it('a photo, then a cancelled gallery pick, leaves nothing to save', async () => {
    const s = setup();
    // The entries are used up in order: the camera gets the photo and the gallery gets the
    // cancelled pick.
    s.queue.push({ path: 'blob:picked-1' }, undefined);
    await s.open();
    await userEvent.click(s.dialog().getByText('Tirar Foto'));
    await userEvent.click(s.dialog().getByText('Escolher Foto'));
    // The cancelled second request overwrites the first crop with undefined, which brings the
    // placeholder back.
    expect(s.dialog().getByTestId('photo-preview')).toHaveAttribute('src', '/assets/images/profile_sample.png');
    await userEvent.click(s.dialog().getByRole('button', { name: 'Salvar' }));
    expect(s.onChanged).toHaveBeenCalledWith(undefined);
    expect(s.picker.picks).toEqual(['camera', 'gallery']);
  });

  it('a cancelled crop is no photo either', async () => {
    const s = setup();
    // Here the pick succeeds and the crop gives nothing, so the dialog ends up with no photo just
    // as after a cancelled pick.
    s.crop.cancel = true;
    s.queue.push({ path: 'blob:picked-1' });
    await s.open();
    await userEvent.click(s.dialog().getByText('Escolher Foto'));
    await userEvent.click(s.dialog().getByRole('button', { name: 'Salvar' }));
    expect(s.onChanged).toHaveBeenCalledWith(undefined);
  });
});

describe('the cropper', { timeout: 20_000 }, () => {
  // A locked rule shows no ratio buttons, hence the empty list and no checked entry. The free rule
  // lists its buttons in preset order; Original is third there, yet checked at the start because
  // it is the rule's initial preset.
  it.each([
    { name: 'visitor photos: square, locked', options: new AuthorizationImageSelectorOptions(), presets: [] as string[], checked: undefined },
    { name: 'other forms: five presets, the picture own first', options: new OtherImageSelectorOptions(), presets: ['1:1', '3:2', 'Original', '4:3', '16:9'], checked: 'Original' },
  ])('$name', ({ options, presets, checked }) => {
    const { nav } = renderWithNavigator();
    // The promise from push is dropped with void. If act received it, it would wait for a route
    // that this test never closes.
    act(() => void nav.push({ build: () => <ImageCropperPage path="blob:x" rule={options.rule} /> }));
    expect(screen.getByText('Cortar Imagem')).toBeInTheDocument();
    const radios = screen.queryAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(presets);
    expect(radios.find((r) => r.getAttribute('aria-checked') === 'true')?.textContent).toBe(checked);
  });

  it('cancelling hands back nothing', async () => {
    const { nav } = renderWithNavigator();
    // Starts with a value other than undefined, so the final check cannot pass unless cropImage
    // has really replaced it.
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      // The localizations argument can be left out because cropImage ignores it. The braces keep
      // the pending promise from being returned to act.
      result = new OtherImageSelectorOptions().cropImage('blob:x', undefined as never, nav);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar o corte' }));
    await expect(result).resolves.toBeUndefined();
  });
});

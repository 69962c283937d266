/*
 * Exercises several shared widgets through what they render and the callbacks they fire. The
 * simpler ones are mounted directly or under Portuguese texts; the home logo runs against a real
 * preferences cubit fed by a fake configuration source and storage. The edition is set once for
 * all tests, while the locator is emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/registry/Registry';
import { Flavor } from '../../../editions/Flavor';
import { LocalizationsContext, lookupAppLocalizations } from '../../l10n/AppLocalizations';
import { GlobalPreferencesCubit } from '../../theme/GlobalPreferencesCubit';
import { ThemeDataModel } from '../../theme/ThemeDataModel';
import { ColorPickerDialog } from './ColorPickerDialog';
import { hsvToColor } from './colorSpaces';
import { LoadErrorWidget } from './LoadErrorWidget';
import { LogoGlobalWidget } from './LogoGlobalWidget';
import { ShortcutGlobalWidget } from './ShortcutGlobalWidget';
import { SingleInputDialog } from './SingleInputDialog';

// The logo takes its label, and the test its file address, from the current edition, so one must
// be set up before anything renders.
beforeAll(() => Flavor.setUpFlavor('demo'));
// Drops the cubit the logo test registers, so that no later test finds it.
afterEach(() => locator.reset());

describe('ShortcutGlobalWidget', () => {
  // The rows cover both ways to the available look: `enabled` being exactly `true`, or a badge,
  // which wins over `false` and `null`.
  it.each([
    { name: 'enabled', enabled: true, badge: undefined, live: true },
    { name: 'disabled', enabled: false, badge: undefined, live: false },
    { name: 'enabled not given', enabled: null, badge: undefined, live: false },
    { name: 'a badge, though disabled', enabled: false, badge: '1', live: true },
    { name: 'a badge, enabled not given', enabled: null, badge: '4', live: true },
  ])('$name: available look is $live', ({ enabled, badge, live }) => {
    render(<ShortcutGlobalWidget label="Portas" iconPath="assets/icons/door.svg" color="rgb(1, 2, 3)" enabled={enabled} badge={badge} />);
    const tile = screen.getByTestId('shortcut-tile');
    // The colour is passed in every case, so the grey expected for an idle tile also proves that
    // the given colour is ignored there.
    expect(tile).toHaveStyle({ background: live ? 'rgb(1, 2, 3)' : '#E0E0E0' });
    expect(tile.querySelector('[data-picture]')).toHaveStyle({ background: live ? '#ffffff' : '#616161' });
    // Without a badge the query gives `null` and the optional chain `undefined`, which equals the
    // row's `badge`; one assertion thus covers both presence and text.
    expect(screen.queryByTestId('shortcut-badge')?.textContent).toBe(badge);
  });
});

describe('SingleInputDialog', () => {
  it('refuses an empty token with the required message and confirms a typed one', async () => {
    const onConfirm = vi.fn();
    render(
      <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
        <SingleInputDialog title="Adicionar Plataforma" buttonLabel="Salvar" header={<span>icon</span>} onConfirm={onConfirm} />
      </LocalizationsContext.Provider>,
    );
    // The first click comes before any typing, to show that validation runs on confirming and
    // holds the callback back.
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByText('token inválido!')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('Token'), 'abc-123');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onConfirm).toHaveBeenCalledWith('abc-123');
  });
});

describe('ColorPickerDialog', () => {
  // The points lie just inside the rim, at 149.999 of 150, because a point beyond the radius is
  // ignored and rounding could push one over. The blue one is at 240 degrees, about 75 left of the
  // centre and 130 above it. Saturation falls short of 1 by so little that the other channels
  // still round to 0.
  it.each([
    { name: 'white when untouched', point: undefined, color: 0xffffffff },
    { name: 'pure red at the right edge of the wheel', point: { x: 299.999, y: 150 }, color: 0xffff0000 },
    { name: 'pure blue two thirds round the wheel', point: { x: 150 + 149.999 * Math.cos((4 * Math.PI) / 3), y: 150 + 149.999 * Math.sin((4 * Math.PI) / 3) }, color: 0xff0000ff },
  ])('hands over $name', async ({ point, color }) => {
    // The test DOM does no layout and would report an empty rectangle. This one puts the wheel's
    // centre at 150, 150 with a radius of 150, which the points in the table rely on.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 300, right: 300, bottom: 300, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
    const onPicked = vi.fn();
    render(<ColorPickerDialog title="Cor" buttonLabel="Concluir" onPicked={onPicked} />);
    // A press alone is enough to pick, with no move needed; without a point the dialog's initial
    // white is handed over.
    if (point) fireEvent.pointerDown(screen.getByTestId('hue-wheel'), { clientX: point.x, clientY: point.y, pointerId: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Concluir' }));
    // Both sides are compared as hex text, so a failure prints readable colours; `>>> 0` removes a
    // possible sign first.
    expect(((onPicked.mock.calls[0][0] as number) >>> 0).toString(16)).toBe(color.toString(16));
  });

  // The third row shows the rounding: at hue 60 and value 0.5, red and green are 127.5, which
  // rounds to 128, or 80 in hex, and blue is 0. The last row is black, since value 0 cancels every
  // channel.
  it.each([
    [{ h: 0, s: 0, v: 1 }, 0xffffffff],
    [{ h: 120, s: 1, v: 1 }, 0xff00ff00],
    [{ h: 60, s: 1, v: 0.5 }, 0xff808000],
    [{ h: 0, s: 0, v: 0 }, 0xff000000],
  ])('hsv %o is %s', (hsv, color) => expect(hsvToColor(hsv)).toBe(color));
});

describe('LogoGlobalWidget.logoAppHome', () => {
  it('follows the theme data: a logo from the backend replaces the edition logo, in white', async () => {
    // Reassigned further down; the fake configuration reads it anew on each request, so the second
    // load returns the new logo.
    let logo = 'assets/logowhite/demo_logo_white.png';
    const config = { getThemeData: async () => ({ data: new ThemeDataModel(ThemeDataModel.defaultLight, ThemeDataModel.defaultDark, logo) }) };
    const storage = { load: async () => undefined, save: async () => {} };
    const cubit = new GlobalPreferencesCubit(config as never, storage as never);
    // Loads the first theme data before anything is mounted, so the first render already has a
    // logo to show.
    await cubit.getPreferences();
    // The home logo takes its cubit from the locator while rendering, so registration has to come
    // before `render`.
    locator.registerSingleton(GlobalPreferencesCubit, cubit);
    render(<>{LogoGlobalWidget.logoAppHome({ width: 120 })}</>);
    // A function, so that each assertion looks the element up again after the update.
    const img = () => screen.getByRole('img', { name: Flavor.f.appName });
    expect(img()).toHaveAttribute('data-src', '/assets/logowhite/demo_logo_white.png');
    expect(img()).toHaveStyle({ background: '#fff' });
    logo = '/Content/logos/revenda.png';
    // Makes the cubit load the theme data again; `act` waits for that and for the redraw it
    // causes.
    await act(() => cubit.updateStyles('r-2'));
    // A backend path with a leading slash is completed with the edition's file address, whereas
    // the bundled asset above gained only a slash.
    expect(img()).toHaveAttribute('data-src', `${Flavor.f.urlFile}/Content/logos/revenda.png`);
  });
});

describe('LoadErrorWidget', () => {
  // The first two messages are technical and must be replaced by a general sentence; the third is
  // already meant for people and must come through unchanged, so it has nothing to hide.
  it.each([
    { message: 'Generic Error', shown: 'Não foi possível concluir a operação. Tente novamente.', hidden: 'Generic Error' },
    { message: 'timeout of 60000ms exceeded', shown: 'Não foi possível concluir a operação. Tente novamente.', hidden: 'timeout of 60000ms exceeded' },
    { message: 'Condomínio bloqueado', shown: 'Condomínio bloqueado', hidden: undefined },
  ])('under its title, a kept message $message reads as words for the user', ({ message, shown, hidden }) => {
    // Keeps console warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <LocalizationsContext.Provider value={lookupAppLocalizations('pt')}>
        <LoadErrorWidget message={message} onRetry={() => {}} />
      </LocalizationsContext.Provider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // Seeing the friendly sentence is not enough: the raw message must not appear beside it.
    if (hidden) expect(screen.getByRole('alert')).not.toHaveTextContent(hidden);
  });
});

/*
 * Renders the shortcut grid with Portuguese texts and checks the badges, the drag announcements
 * and the tile keys. No test completes a move, so onMove is an empty function; the keyboard drag
 * is started and then cancelled.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsPt, LocalizationsContext } from '../../shared/l10n/AppLocalizations';
import { allShortcuts, ShortcutButtonViewModel } from '../../shared/services/userPreferences/ShortcutButtonViewModel';
import { ShortcutButtonsWidget, tileKeys } from './ShortcutButtonsWidget';

describe('the highlight grid', { timeout: 20_000 }, () => {
  it('numbers the first four tiles and leaves the rest without a badge', () => {
    render(
      <LocalizationsContext.Provider value={new AppLocalizationsPt()}>
        <ShortcutButtonsWidget shortcuts={allShortcuts().slice(0, 6)} onMove={() => {}} />
      </LocalizationsContext.Provider>,
    );
    const tiles = screen.getAllByTestId('shortcut-cell');
    // A tile without a badge maps to null, so the array shows both which tiles are numbered and in
    // what order.
    expect(tiles.map((t) => within(t).queryByTestId('shortcut-badge')?.textContent ?? null)).toEqual(['1', '2', '3', '4', null, null]);
    const titles = ['QR Code', 'Abrir Portas', 'Câmeras', 'Pânico', 'Autorizar', 'Telefonia'];
    tiles.forEach((t, i) => expect(within(t).getByText(titles[i])).toBeInTheDocument());
  });

  it('tells a screen reader, in the app\'s language, which button is moved and where, never its file', async () => {
    render(
      <LocalizationsContext.Provider value={new AppLocalizationsPt()}>
        <ShortcutButtonsWidget shortcuts={allShortcuts().slice(0, 6)} onMove={() => {}} />
      </LocalizationsContext.Provider>,
    );
    const first = screen.getAllByTestId('shortcut-cell')[0];
    // The description comes from the instructions the widget hands to the drag library, attached
    // to each tile.
    expect(first).toHaveAccessibleDescription(/Para mover um botão, pressione espaço ou enter/);
    act(() => first.focus());
    // Space picks up the focused tile through the keyboard sensor.
    await userEvent.keyboard(' ');
    const live = document.querySelector('[aria-live]')!;
    // Either wording passes, as the pick-up message can be replaced at once by the one for
    // hovering over the tile's own cell. Polling is needed because the live region updates
    // asynchronously.
    await expect.poll(() => live.textContent).toMatch(/^QR Code (pego, na|sobre a) posição 1\.$/);
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => live.textContent).toBe('Movimento de QR Code cancelado.');
  });

  it('keys two tiles with the same icon apart, so both can be dragged', () => {
    const doors = new ShortcutButtonViewModel('/open_doors_page', 'assets/icons/opened_door.svg');
    // The same object twice gives the plain path, then the path ending in '#1'; the camera keeps
    // its own path.
    const keys = tileKeys([doors, doors, new ShortcutButtonViewModel('/camera', 'assets/icons/web_cam.svg')]);
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe('assets/icons/opened_door.svg');
  });
});

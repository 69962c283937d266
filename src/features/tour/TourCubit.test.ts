/*
 * Checks the tour's page list in its three languages and the cubit that delivers it. The first
 * group fixes the positions, labels and icons of the built pages, so adding or removing an entry
 * in TOUR_PAGES shows up here; the second follows the cubit with an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../shared/l10n/AppLocalizations';
import { MemoryLocalStorage } from '../../test/fakeHttp';
import { buildTourPages, TourCubit, TourLoaded, TourLoading, type TourState } from './TourCubit';

describe('tour pages', () => {
  it.each([
    ['pt', 'O aplicativo', 'Começar o tour', 'Pular', 'Finalizar', 'Acessos'],
    ['es', 'El app', 'Iniciar el recorrido', 'Saltar', 'Finalizar', 'Accesos'],
    ['en', 'The app', 'Start the tour', 'Skip', 'Finish', 'Accesses'],
  ])('in %s: 27 pages from the first title to the finish button', (locale, first, start, skip, finish, lastTitle) => {
    const pages = buildTourPages(lookupAppLocalizations(locale));
    expect(pages).toHaveLength(27);
    expect([pages[0].title, pages[0].buttonLabel, pages[0].skipLabel, pages[0].icon]).toEqual([first, start, skip, undefined]);
    expect([pages[26].title, pages[26].buttonLabel]).toEqual([lastTitle, finish]);
    // Pages 2 to 26: none offers a skip label, and none may carry the finish label, which the tour
    // page takes as the sign to end.
    expect(pages.slice(1, 26).every((p) => p.skipLabel === undefined && p.buttonLabel !== finish)).toBe(true);
  });

  it('odd pages describe, even pages carry the module icon', () => {
    const pages = buildTourPages(lookupAppLocalizations('pt'));
    // Gives the one-based numbers of the pages that match: index 0 counts as 1.
    const numbers = (has: (p: (typeof pages)[number]) => boolean) => pages.flatMap((p, i) => (has(p) ? [i + 1] : []));
    expect(numbers((p) => !!p.description)).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27]);
    expect(numbers((p) => !!p.icon)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26]);
    // Page 25, the settings page: three line breaks in the Portuguese text make four lines.
    expect(pages[24].description!.split('\n')).toHaveLength(4);
  });
});

describe('TourCubit', () => {
  it('emits loading, then the pages after a turn', async () => {
    const cubit = new TourCubit(new MemoryLocalStorage());
    const states: TourState[] = [];
    cubit.subscribe((s) => states.push(s));
    const done = cubit.loadScreens(lookupAppLocalizations('es'));
    // The promise is not awaited yet, so this shows that loading is emitted before the call first
    // gives way.
    expect(states.map((s) => s.constructor)).toEqual([TourLoading]);
    await done;
    // Identity, not equality: the state and the cubit share one array.
    expect((states[1] as TourLoaded).pages).toBe(cubit.pages);
  });

  it('the seen marker is a value under the empty key', async () => {
    const store = new MemoryLocalStorage();
    await new TourCubit(store).setIsShowedTour();
    expect(await store.read('')).toBe('');
  });
});

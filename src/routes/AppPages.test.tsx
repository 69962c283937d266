/*
 * Checks that the routes outside start-up match the later screens' table exactly, and that
 * preloading one of them also brings the MUI texts.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMuiTexts } from '../shared/theme/muiTexts';
import { AppPages } from './AppPages';
import { laterScreens } from './laterScreens';

// Drawn before any table loads; every other route goes through the later screens' table.
const START_UP = ['/splash', '/app_access'];

describe('the route table', () => {
  it('finds every later route in the later screens, and nothing else there', () => {
    const later = Object.keys(AppPages.routes).filter((name) => !START_UP.includes(name));
    // Both lists are sorted, so order does not matter, but a name missing on either side fails.
    expect(Object.keys(laterScreens).sort()).toEqual(later.sort());
  });

  it('brings MUI’s texts with the first later screen', async () => {
    const texts = renderHook(() => useMuiTexts());
    // The texts must be absent at first, or the wait below would prove nothing about preload.
    expect(texts.result.current).toBeUndefined();
    act(() => AppPages.preload('/tour'));
    await waitFor(() => expect(texts.result.current?.pt.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe('Linhas por página:'));
  });
});

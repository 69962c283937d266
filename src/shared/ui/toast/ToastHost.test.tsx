/*
 * Raises toasts through the global widget and checks the host's status element for its colours and
 * position attribute. The host is rendered first because it subscribes in an effect, and a toast
 * raised while nobody listens is lost.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastGlobalWidget } from './ToastGlobalWidget';
import { ToastHost } from './ToastHost';

describe('toasts', () => {
  it.each([
    [1, 'rgb(102, 187, 106)'],
    [2, 'rgb(255, 167, 38)'],
    [3, 'rgb(239, 83, 80)'],
    [0, 'rgba(0, 0, 0, 0.87)'],
    [4, 'rgba(0, 0, 0, 0.87)'],
    [-1, 'rgba(0, 0, 0, 0.87)'],
  ])('level %i has the background %s', (level, color) => {
    render(<ToastHost />);
    act(() => void ToastGlobalWidget.toast('Erro ao salvar', level));
    expect(screen.getByRole('status')).toHaveStyle({ background: color, color: 'rgb(255, 255, 255)' });
  });

  // Without a gravity the widget passes the centre, although `showToast` by itself defaults to the
  // bottom.
  it.each([
    [undefined, 'center'],
    ['bottom', 'bottom'],
    ['top', 'top'],
  ] as const)('gravity %s shows it at the %s', (gravity, where) => {
    render(<ToastHost />);
    act(() => void ToastGlobalWidget.toast('Salvo', 1, { gravity }));
    expect(screen.getByRole('status')).toHaveAttribute('data-toast-position', where);
  });
});

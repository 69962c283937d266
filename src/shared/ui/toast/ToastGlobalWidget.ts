import { showToast, type ToastPosition } from './toast';

export const ToastGlobalWidget = {
  /** A toast of `level` (1 success, 2 warning, 3 error, other neutral), in the centre unless told. */
  toast(message: string, level: number, options: { gravity?: ToastPosition } = {}): Promise<void> {
    showToast(message, level, options.gravity ?? 'center');
    return Promise.resolve();
  },
};

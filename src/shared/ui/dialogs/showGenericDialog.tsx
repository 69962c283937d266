/*
 * Pushes a dismissible dialog that holds nothing but a centred message, and returns the promise of
 * that push.
 */
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { lineClamp } from '../lineClamp';
import { DialogFrame } from './DialogFrame';

/** A plain message; a tap outside closes it. */
export function GenericDialog({ message, maxLines }: { message: string; maxLines: number }) {
  // The frame's label receives the whole message, whatever line limit lineClamp puts on the text
  // in view.
  return (
    <DialogFrame radius={28} label={message} style={{ padding: 24, minWidth: 280 }}>
      <div data-max-lines={maxLines} style={{ textAlign: 'center', ...lineClamp(maxLines) }}>
        {message}
      </div>
    </DialogFrame>
  );
}

export function showGenericDialog(nav: NavigatorState, message: string, maxLines = 2): Promise<unknown> {
  return nav.push({ kind: 'dialog', dismissible: true, build: () => <GenericDialog message={message} maxLines={maxLines} /> });
}

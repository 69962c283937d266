/*
 * Pushes a dismissible error dialog onto the navigator and hands back the promise that the push
 * returns. The dialog stacks a title, a large icon in the palette's error colour and the message,
 * all in a narrow centred column. The title is held to two lines, while the caller sets the limit
 * for the message.
 */
import type { NavigatorState } from '../../../core/navigation/Navigator';
import { lineClamp } from '../lineClamp';
import { SvgPicture } from '../SvgPicture';
import { useAppPalette } from '../../theme/AppPalette';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';

function ErrorDialog({ message, title, icon, maxLines }: { message: string; title: string; icon: string; maxLines: number }) {
  const { textColor } = useAppColors();
  const { errorIcon } = useAppPalette();
  return (
    <DialogFrame radius={16} label={title} style={{ padding: 20 }}>
      <div style={{ width: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingBottom: 20 }}>
        <div style={{ textAlign: 'center', fontSize: 24, fontWeight: 500, color: textColor, ...lineClamp(2) }}>{title}</div>
        <SvgPicture path={icon} color={errorIcon} height={100} />
        <div data-max-lines={maxLines} style={{ textAlign: 'center', fontSize: 20, fontWeight: 700, color: textColor, ...lineClamp(maxLines) }}>
          {message}
        </div>
      </div>
    </DialogFrame>
  );
}

export function showErrorModal(nav: NavigatorState, message: string, title: string, options: { icon?: string; maxLines?: number } = {}): Promise<unknown> {
  return nav.push({
    kind: 'dialog',
    dismissible: true,
    // Defaults come in through ??, so they replace only a missing icon or maxLines: a maxLines of
    // 0 is passed on as 0.
    build: () => <ErrorDialog message={message} title={title} icon={options.icon ?? 'assets/icons/alert_shield_icon.svg'} maxLines={options.maxLines ?? 3} />,
  });
}


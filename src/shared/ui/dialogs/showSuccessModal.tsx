import type { NavigatorState } from '../../../core/navigation/Navigator';
import { ButtonGlobalWidget } from '../buttons/ButtonGlobalWidget';
import { lineClamp } from '../lineClamp';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';
import { useAppPalette } from '../../theme/AppPalette';
import { cssColor } from '../../theme/colors';
import type { Color } from '../../../editions/IFlavor';

export interface SuccessModalOptions {
  buttonText?: string;
  iconColor?: Color;
  onClosed?: () => void;
  showCloseButton?: boolean;
  svgPath?: string;
  /** The content's width: a number of units, or a CSS width such as '100%'; ignored when `wide`. */
  width?: number | string;
  /** As wide as the screen's layout allows, less a margin. */
  wide?: boolean;
}

function SuccessDialog({ message, title, o }: { message: string; title: string; o: SuccessModalOptions }) {
  // The accent stands out on the dialog in both modes.
  const { textColor, accentColor } = useAppColors();
  const { successIcon } = useAppPalette();
  return (
    <DialogFrame radius={16} label={title} width={o.wide ? '92%' : undefined} style={{ padding: 20 }}>
      <div style={{ width: o.wide ? '100%' : (o.width ?? 200), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <div style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: textColor, overflowWrap: 'anywhere', ...lineClamp(2) }}>{title}</div>
        <SvgPicture path={o.svgPath ?? 'assets/icons/confirm_icon.svg'} color={o.iconColor !== undefined ? cssColor(o.iconColor) : successIcon} height={100} />
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 500, color: textColor, overflowWrap: 'anywhere', ...lineClamp(3) }}>{message}</div>
        {o.showCloseButton && (
          // Two thirds of the dialog's width.
          <div style={{ marginTop: 20, width: '66.7%' }}>
            {ButtonGlobalWidget.outlineButton(accentColor, o.buttonText ?? '', o.onClosed ?? null, {
              height: 70,
              borderRadius: 35,
              colorFont: accentColor,
            })}
          </div>
        )}
      </div>
    </DialogFrame>
  );
}

/** The success dialog; its button (when shown) runs `onClosed`, which closes it. A tap outside closes it. */
export function showSuccessModal(nav: NavigatorState, message: string, title: string, options: SuccessModalOptions = {}): Promise<unknown> {
  return nav.push({ kind: 'dialog', dismissible: true, build: () => <SuccessDialog message={message} title={title} o={options} /> });
}


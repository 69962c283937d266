import type { NavigatorState } from '../../../core/navigation/Navigator';
import { ButtonGlobalWidget } from '../buttons/ButtonGlobalWidget';
import { lineClamp } from '../lineClamp';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';
import { cssColor } from '../../theme/colors';
import type { Color } from '../../../editions/IFlavor';

export interface SuccessModalOptions {
  buttonText?: string;
  iconColor?: Color;
  onClosed?: () => void;
  showCloseButton?: boolean;
  svgPath?: string;
  /** A number of units, or a CSS width such as '100%'. */
  width?: number | string;
}

function SuccessDialog({ message, title, o }: { message: string; title: string; o: SuccessModalOptions }) {
  const { textColor, primaryColor } = useAppColors();
  return (
    <DialogFrame radius={16} label={title} style={{ padding: 20 }}>
      <div style={{ width: o.width ?? 200, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <div style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: textColor, ...lineClamp(2) }}>{title}</div>
        <SvgPicture path={o.svgPath ?? 'assets/icons/confirm_icon.svg'} color={cssColor(o.iconColor ?? 0xff4cbd51)} height={100} />
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 500, color: textColor, ...lineClamp(3) }}>{message}</div>
        {o.showCloseButton && (
          <div style={{ marginTop: 20 }}>
            {ButtonGlobalWidget.outlineButton(primaryColor, o.buttonText ?? '', o.onClosed ?? null, {
              width: Math.round((window.innerWidth * 2) / 3),
              height: 70,
              borderRadius: 35,
              colorFont: primaryColor,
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


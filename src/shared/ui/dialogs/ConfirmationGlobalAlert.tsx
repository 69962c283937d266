/*
 * Renders the body of a confirmation dialog from its props: an optional header, an image, a
 * message, and a slider, confirm button and cancel button that are switched on separately. The
 * confirm button and the slider both lead to `onConfirm` and leave the route open, while the
 * cancel button and the close icons go through the local `close` helper, which settles the route
 * with false or with no result. A completed slide confirms through a one-second timer kept in a
 * ref and cleared on unmount, so a dialog that goes away within that second confirms nothing.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';
import { closeRoute } from '../closeRoute';
import { lineClamp } from '../lineClamp';
import { SlidableButton } from '../slidableButton/SlidableButton';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';

/**
 * The `show...` flags are independent of one another: with both the slider and the confirm button
 * shown, either one runs `onConfirm`.
 */
export interface ConfirmationGlobalAlertProps {
  image?: ReactNode;
  sliderDoneLabel?: ReactNode;
  sliderLabel?: ReactNode;
  /**
   * Without it the confirm button is disabled and drawn at half opacity, and a completed slide has
   * nothing to run.
   */
  onConfirm?: () => void;
  /**
   * Runs before the dialog closes with false.
   */
  onCancel?: () => void;
  /**
   * Belongs to the corner close icon of a dialog without a header. The header's own icon and the
   * cancel button do not call it.
   */
  onClose?: () => void;
  message: string;
  showConfirmButton: boolean;
  showCancelButton: boolean;
  hasHeader: boolean;
  showSlider: boolean;
  /**
   * Used twice: as the slider's `completedColor` and as the fill of the inner square of the knob.
   */
  sliderColor?: string;
  /**
   * Height of the area below the header, its 16 px padding included; 350 when left out. A header
   * adds its own height on top.
   */
  height?: number | string;
  maxLines?: number;
  /**
   * Visible only with `hasHeader`, but it names the dialog for screen readers in both cases. When
   * it is missing or empty, the message serves as that name.
   */
  headerTitle?: string;
  confirmText?: string;
  /** Without a header, a corner close icon stands at the top right unless this is false. */
  showCloseIcon?: boolean;
}

/**
 * The cross is stroked with `currentColor`, so `color` on the button decides how it looks on the
 * header or on the card. The drawing is hidden from screen readers, which leaves the translated
 * label as the button's name.
 */
function CloseIcon({ color, onClick }: { color: string; onClick: () => void }) {
  const l = useL10n();
  return (
    <ButtonBase aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={onClick} sx={{ width: 24, height: 24, borderRadius: '50%', color, fontSize: 24, lineHeight: 1 }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </ButtonBase>
  );
}

/**
 * Shared by the slider and the padding of its texts, so changing it moves both together.
 */
const SLIDER_HEIGHT = 70;

/** A slider's text in the part of the track the knob leaves free, so that it never runs under the knob. */
function SliderText({ knobAt, children }: { knobAt: 'left' | 'right'; children: ReactNode }) {
  // The knob's room is taken to be as wide as the slider is high: 70 + 8 = 78 px stay free on the
  // knob's side and 8 px on the other. The label is laid out for a knob at the left, the completed
  // label for one at the right.
  const knob = SLIDER_HEIGHT + 8;
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', paddingLeft: knobAt === 'left' ? knob : 8, paddingRight: knobAt === 'right' ? knob : 8, textAlign: 'center', overflowWrap: 'anywhere' }}>
      {children}
    </div>
  );
}

/**
 * The body of the confirmation dialog, shown in a dialog route of the caller's choosing. Confirming
 * never closes it: the caller's `onConfirm` does.
 */
export function ConfirmationGlobalAlert(p: ConfirmationGlobalAlertProps) {
  const nav = useNavigator();
  // Closing names this route rather than the top of the stack, so the dialog still closes itself
  // when another route lies above it.
  const route = useRoute();
  const l = useL10n();
  const { primaryColor, textColor, surfaceColor, primaryTextColor } = useAppColors();
  const palette = useAppPalette();
  const theme = useTheme();
  // A ref, not state: setting the timer needs no new render, and the unmount cleanup reads the
  // latest id from it.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The icons pass no result, so whoever awaits the route gets undefined; the cancel button passes
  // false.
  const close = (result?: unknown) => closeRoute(nav, route, result);
  // Drops a slide's pending confirmation when the dialog unmounts. With no slide made, the id is
  // undefined and `clearTimeout` ignores it.
  useEffect(() => () => clearTimeout(confirmTimer.current), []);

  return (
    <DialogFrame radius={15} label={p.headerTitle || p.message} width="80%" style={{ overflow: 'hidden' }}>
      {p.hasHeader && (
        <div style={{ width: '100%', background: primaryColor, borderTopLeftRadius: 15, borderTopRightRadius: 15, display: 'flex', alignItems: 'center', padding: '12px 0' }}>
          <div style={{ width: 44 }} />
          <div style={{ flex: 1, textAlign: 'center', color: palette.onPrimary, fontSize: 18, fontWeight: 700 }}>{p.headerTitle ?? ''}</div>
          <CloseIcon color={palette.onPrimary} onClick={() => close()} />
          <div style={{ width: 12 }} />
        </div>
      )}
      <div
        style={{
          width: '100%',
          height: p.height ?? 350,
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'stretch',
          position: 'relative',
        }}
      >
        {!p.hasHeader && p.showCloseIcon !== false && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CloseIcon
              color={textColor}
              onClick={() => {
                // `onClose` runs while the route is still open; the close follows it.
                p.onClose?.();
                close();
              }}
            />
          </div>
        )}
        {p.image && <div style={{ display: 'flex', justifyContent: 'center' }}>{p.image}</div>}
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: textColor, ...lineClamp(p.maxLines ?? 3) }}>{p.message}</div>
        {p.showSlider && (
          <div style={{ borderRadius: 16, background: `linear-gradient(90deg, ${palette.idle}, ${surfaceColor})`, boxShadow: theme.shadows[2] }}>
            <SlidableButton
              height={SLIDER_HEIGHT}
              width={Infinity}
              borderRadius={12}
              initialPosition="left"
              autoReturn={false}
              color={surfaceColor}
              completedColor={p.sliderColor}
              label={p.sliderLabel === undefined ? undefined : <SliderText knobAt="left">{p.sliderLabel}</SliderText>}
              completedLabel={p.sliderDoneLabel === undefined ? undefined : <SliderText knobAt="right">{p.sliderDoneLabel}</SliderText>}
              onChanged={(pos) => {
                // Positions other than the right end confirm nothing.
                if (pos !== 'right') return;
                // A second arrival at the right end restarts the wait, so at most one confirmation
                // is pending.
                clearTimeout(confirmTimer.current);
                // Completing the slide at 0 ms calls `onConfirm` at 1000 ms, provided the dialog
                // is still mounted.
                confirmTimer.current = setTimeout(() => p.onConfirm?.(), 1000);
              }}
              button={
                <div style={{ width: 60, height: 60, borderRadius: 12, background: surfaceColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <div style={{ width: 44, height: 44, borderRadius: 8, background: p.sliderColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <SvgPicture path="assets/icons/alert_icon.svg" height={30} width={30} color={palette.onPrimary} />
                  </div>
                </div>
              }
            />
          </div>
        )}
        {p.showConfirmButton && (
          <ButtonBase
            disabled={!p.onConfirm}
            onClick={() => p.onConfirm?.()}
            sx={{ width: '100%', height: 50, borderRadius: '30px', background: primaryColor, color: 'primary.contrastText', fontSize: 16, fontWeight: 700, opacity: p.onConfirm ? 1 : 0.5 }}
          >
            {p.confirmText ?? l.choose('Sim', 'Sí', 'Yes')}
          </ButtonBase>
        )}
        {p.showCancelButton && (
          <ButtonBase
            onClick={() => {
              // The caller's handler comes first, then the route settles with false, which sets
              // "Não" apart from the undefined of a close icon.
              p.onCancel?.();
              close(false);
            }}
            sx={{ width: '100%', height: 50, borderRadius: '30px', border: `2px solid ${primaryTextColor}`, color: primaryTextColor, fontSize: 16, fontWeight: 700 }}
          >
            {l.choose('Não', 'No', 'No')}
          </ButtonBase>
        )}
      </div>
    </DialogFrame>
  );
}

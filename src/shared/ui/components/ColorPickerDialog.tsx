/*
 * Lets the user choose an opaque colour from a wheel and a brightness slider, and reports it when
 * the button is pressed. Each pointer or slider change becomes an HSV value, is drawn by the wheel
 * and is passed up as a packed colour. The dialog keeps the latest colour in a ref and reads it
 * only on the button's click, so dragging redraws the wheel but not the dialog around it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import { useRef, useState, type PointerEvent } from 'react';
import type { Color } from '../../../editions/IFlavor';
import { cssColor } from '../../theme/colors';
import { DialogFrame } from '../dialogs/DialogFrame';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';
import { useAppColors } from '../useAppColors';
import { hslOf, hsvToColor, rgbOf, wheelPoint, type Hsv } from './colorSpaces';

/**
 * The largest width in CSS pixels. In a narrower dialog `maxWidth` shrinks the wheel, so pointer
 * arithmetic measures the element instead of using this number.
 */
const WHEEL = 300;

/** A hue wheel (hue round, saturation outwards) with a brightness slider; no alpha. */
function HueWheel({ onChanged }: { onChanged: (c: Color) => void }) {
  const l10n = useL10n();
  const { outline, onPrimary } = useAppPalette();
  // Held as HSV because a packed colour forgets its hue at brightness 0, where every hue is black;
  // here, raising the slider again brings the old hue back. The start value is white, matching the
  // dialog's initial `picked`, so the swatch and the colour handed over agree before any change.
  const [hsv, setHsv] = useState<Hsv>({ h: 0, s: 0, v: 1 });
  const wheel = useRef<HTMLDivElement>(null);
  // The one way to change the colour, for wheel and slider alike: local state and the dialog's ref
  // must move together.
  const change = (next: Hsv) => {
    setHsv(next);
    onChanged(hsvToColor(next));
  };
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    const r = wheel.current!.getBoundingClientRect();
    // Offsets are taken from the wheel's centre. On a wheel 300 wide whose left edge is at 0, a
    // pointer at x 225 on the centre line gives dx 75 of radius 150: hue 0, saturation 0.5.
    const p = wheelPoint(e.clientX - r.left - r.width / 2, e.clientY - r.top - r.height / 2, r.width / 2);
    // A point outside the circle gives nothing and leaves the last colour standing. Spreading `p`
    // over `hsv` replaces hue and saturation but keeps the brightness.
    if (p) change({ ...hsv, ...p });
  };
  const c = hsvToColor(hsv);
  const [r, g, b] = rgbOf(c);
  const [hh, sl, l] = hslOf(c);
  // Screen y grows downwards, here as in `wheelPoint`, so hue 90 lies at the bottom: with
  // saturation 0.5 the marker sits at left 50 %, top 75 %. The conic gradient starts from 90deg,
  // the right-hand side, to put red at hue 0.
  const rad = (hsv.h * Math.PI) / 180;
  return (
    <div style={{ width: WHEEL, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        ref={wheel}
        data-testid="hue-wheel"
        onPointerDown={(e) => {
          // With the pointer captured, a drag that leaves the wheel and returns still reaches its
          // move handler. The optional call lets a DOM without this method carry on to `pick`.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pick(e);
        }}
        onPointerMove={(e) => e.buttons && pick(e)}
        style={{
          position: 'relative',
          width: WHEEL,
          maxWidth: '100%',
          aspectRatio: '1',
          borderRadius: '50%',
          touchAction: 'none',
          background: 'radial-gradient(circle closest-side, #fff, transparent), conic-gradient(from 90deg, red, yellow, lime, cyan, blue, magenta, red)',
          filter: `brightness(${hsv.v})`,
        }}
      >
        <span style={{ position: 'absolute', left: `${50 + 50 * hsv.s * Math.cos(rad)}%`, top: `${50 + 50 * hsv.s * Math.sin(rad)}%`, width: 14, height: 14, margin: -7, borderRadius: '50%', border: `2px solid ${onPrimary}`, boxShadow: '0 0 2px currentColor' }} />
      </div>
      <Slider aria-label={l10n.choose('Brilho', 'Brillo', 'Brightness')} min={0} max={1} step={0.01} value={hsv.v} onChange={(_, v) => change({ ...hsv, v: v as number })} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
        <span data-testid="picked-swatch" style={{ width: 24, height: 24, borderRadius: 4, background: cssColor(c), border: `1px solid ${outline}` }} />
        <span>RGB {r}, {g}, {b}</span>
        <span>HSV {Math.round(hsv.h)}°, {Math.round(hsv.s * 100)}%, {Math.round(hsv.v * 100)}%</span>
        <span>HSL {hh}°, {sl}%, {l}%</span>
      </div>
    </div>
  );
}

/** Chooses a colour; the button hands it over (white when untouched) and does not close the dialog. */
export function ColorPickerDialog({ title, buttonLabel, onPicked }: { title: string; buttonLabel: string; onPicked: (c: Color) => void }) {
  const { primaryColor } = useAppColors();
  // Picker changes are kept without rebuilding the dialog.
  const picked = useRef<Color>(0xffffffff);
  return (
    <DialogFrame radius={15} label={title} style={{ padding: 24 }}>
      <div style={{ textAlign: 'center', fontSize: 20, marginBottom: 16 }}>{title}</div>
      <div style={{ maxWidth: 360, overflow: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <HueWheel onChanged={(c) => (picked.current = c)} />
        <ButtonBase onClick={() => onPicked(picked.current)} sx={{ marginTop: '16px', width: '100%', height: 50, borderRadius: '30px', background: primaryColor, color: 'primary.contrastText', fontSize: 16 }}>
          {buttonLabel}
        </ButtonBase>
      </div>
    </DialogFrame>
  );
}

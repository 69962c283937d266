/*
 * Builds a bulb's colour card and turns its choices into commands. The card loads the recent
 * colours from local storage after mounting, opens the colour and warmth dialogs on the navigator,
 * and reports what was chosen through callbacks. The outer component drops undefined choices and
 * sends the rest through the cubit. A colour picked on the wheel joins the recent list and the
 * store, while tapping a recent slot only sends that colour again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import type { Color } from '../../editions/IFlavor';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { cssColor } from '../../shared/theme/colors';
import { ColorPickerDialog } from '../../shared/ui/components/ColorPickerDialog';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ColorTemperatureDialog } from './ColorTemperatureDialog';
import { EMPTY_SLOT } from './deviceColors';
import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import type { IotDeviceLightBulb } from './IotDeviceModel';
import { emptySlots, formatRecentColors, kelvinOf, parseRecentColors, RECENT_COLORS_KEY, withPicked, type ColorSlot } from './recentColors';

const round36 = { width: 36, height: 36, minWidth: 36, borderRadius: '50%' };

/** One recent colour; an empty slot sends nothing. */
export function ColorSelected({ color, onTap, index }: { color: ColorSlot; onTap: (c: ColorSlot) => void; index: number }) {
  const l10n = useL10n();
  // `>>> 0` reads the colour as an unsigned number, so that opaque red gives ffff0000 and not a
  // negative hex text.
  return (
    <ButtonBase
      data-testid="recent-color"
      data-color={color === undefined ? '' : (color >>> 0).toString(16)}
      aria-label={`${l10n.choose('Cor recente', 'Color reciente', 'Recent colour')} ${index + 1}`}
      onClick={() => onTap(color)}
      sx={{ ...round36, bgcolor: cssColor(color ?? EMPTY_SLOT), boxShadow: 1 }}
    />
  );
}

/**
 * Fading only marks the button as disabled for assistive technology; it still takes clicks. What
 * makes it inert is a missing `onTap`, so a caller must leave that out whenever it sets `faded`.
 */
function ImageButton({ image, label, onTap, faded = false }: { image: string; label: string; onTap?: () => void; faded?: boolean }) {
  return (
    <ButtonBase aria-label={label} aria-disabled={faded || undefined} onClick={() => onTap?.()} sx={{ ...round36, opacity: faded ? 0.3 : 1, overflow: 'hidden' }}>
      <img src={`/${image}`} alt="" style={{ width: 36, height: 36 }} />
    </ButtonBase>
  );
}

/** The colour card: recent colours, the colour wheel and the warmth of white. */
export function ComponentColorControl({
  bulb,
  cubit,
  onColor,
  onTemperature,
  storage = locator.get(BaseLocalStorage),
}: {
  bulb: IotDeviceLightBulb;
  cubit: HomeAutomationDeviceCubit;
  onColor: (c: ColorSlot) => void;
  onTemperature: (kelvin: number | undefined) => void;
  storage?: BaseLocalStorage;
}) {
  const l10n = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { textColor } = useAppColors();
  const [slots, setSlots] = useState<ColorSlot[]>(emptySlots);

  useEffect(() => {
    // Keeps a read that ends after unmounting, or after the storage was swapped, from setting the
    // slots. An absent or empty text leaves the empty slots in place.
    let gone = false;
    storage.read(RECENT_COLORS_KEY).then(
      (text) => !gone && text && setSlots(parseRecentColors(text)),
      (e: unknown) => console.warn('[ComponentColorControl] recent colours not read', String(e)),
    );
    return () => {
      gone = true;
    };
  }, [storage]);

  const picked = (color: Color) => {
    onColor(color);
    // Builds on the latest list and not on the one this closure saw, since the card may have
    // rendered again while the wheel was open. The write is started here, where the new list is
    // known, and is not awaited.
    setSlots((current) => {
      const next = withPicked(current, color);
      void storage.write(RECENT_COLORS_KEY, formatRecentColors(next));
      return next;
    });
  };

  const openWheel = async () => {
    const color = await nav.push<Color>({
      kind: 'dialog',
      dismissible: true,
      // The colour given to `pop` is what the awaited `push` above resolves with.
      build: () => <ColorPickerDialog title={l10n.choose('Cor', 'Color', 'Color')} buttonLabel={l10n.choose('Concluir', 'Concluir', 'Conclude')} onPicked={(c) => nav.pop(c)} />,
    });
    // Undefined means that the wheel closed without a colour. The comparison is explicit because a
    // colour is a number, and 0 would fail a plain truth test.
    if (color !== undefined) picked(color);
  };

  // Unlike the wheel, this dialog's result is not used: each move goes out through `onTemperature`
  // while it is open, and concluding only closes it.
  const openTemperature = () => {
    void nav.push({
      kind: 'dialog',
      dismissible: true,
      build: () => <ColorTemperatureDialog cubit={cubit} onChanged={(p) => onTemperature(kelvinOf(p))} onConclude={() => nav.pop()} />,
    });
  };

  // `hasCapability` governs the wheel button alone; the warmth button opens its dialog whatever
  // the bulb reports.
  return (
    <div style={{ padding: '12px 16px', borderRadius: 12, background: theme.palette.background.paper, boxShadow: theme.shadows[1], color: textColor }}>
      <div style={{ fontSize: 16, fontWeight: 600 }}>{l10n.choose('Controle de cor', 'Control de color', 'Color control')}</div>
      <div style={{ fontSize: 13, opacity: 0.8, margin: '4px 0 12px' }}>{l10n.choose('Cores usadas recentemente', 'Colores usados recientemente', 'Recently used colors')}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
        {slots.map((c, i) => (
          <ColorSelected key={i} index={i} color={c} onTap={onColor} />
        ))}
        <span style={{ width: 1, height: 30, background: theme.palette.divider }} />
        <ImageButton image="assets/icons/color_range.png" label={l10n.choose('Cor', 'Color', 'Color')} faded={!bulb.hasCapability} onTap={bulb.hasCapability ? () => void openWheel() : undefined} />
        <ImageButton image="assets/icons/color_temperature.png" label={l10n.choose('Temperatura da cor', 'Temperatura del color', 'Color temperature')} onTap={openTemperature} />
      </div>
    </div>
  );
}

/** Turns the card's choices into the bulb's colour commands. */
export function ColorControlComponent({ bulb, cubit }: { bulb: IotDeviceLightBulb; cubit: HomeAutomationDeviceCubit }) {
  // The tap on an empty slot ends here, where undefined is dropped before a command is built.
  // Kelvin is cut to a whole number, so 4444.7 would be sent as 4444. An offline bulb is dimmed,
  // but its controls still work.
  return (
    <div style={{ opacity: bulb.isOnline ? 1 : 0.5 }}>
      <ComponentColorControl
        bulb={bulb}
        cubit={cubit}
        onColor={(c) => c !== undefined && cubit.sendCommand(bulb.getCommandSetColor(c))}
        onTemperature={(k) => k !== undefined && cubit.sendCommand(bulb.getCommandSetTemperatureColor(Math.trunc(k)))}
      />
    </div>
  );
}

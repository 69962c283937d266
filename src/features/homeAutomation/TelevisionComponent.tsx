/*
 * Puts a television's volume, mute and channel controls in one row and turns presses into device
 * commands. The two pills hold no state and call the callbacks they are given; the mute button
 * keeps its own flag and reports the new value. TelevisionComponent supplies the callbacks: a
 * volume or channel press asks the TV for a ready command, a mute change fills in the arguments of
 * a general one, and both go to the cubit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { cssColor } from '../../shared/theme/colors';
import { useAppColors } from '../../shared/ui/useAppColors';
import { CONTROL_PILL } from './deviceColors';
import type { HomeAutomationDeviceCubit } from './HomeAutomationDeviceCubit';
import { ChevronDownIcon, ChevronUpIcon, MinusIcon, PlusIcon, VolumeDownIcon, VolumeOffIcon } from './icons';
import type { IotTelevision } from './IotDeviceModel';

/**
 * The const assertions keep the literal types that React's style prop expects; widened to string
 * they would not type-check. With border-box the padding and border count inside the 136 px: 136 -
 * 16 - 2 leaves 118, two 44 px buttons take 88, and 30 px remain for the text.
 */
const pillStyle = (border: string, ink: string) => ({ width: 60, height: 136, borderRadius: 30, background: cssColor(CONTROL_PILL), border: `1px solid ${border}`, display: 'flex', flexDirection: 'column' as const, alignItems: 'center', justifyContent: 'space-between', padding: '8px 0', boxSizing: 'border-box' as const, color: ink });

function Pill({ up, down, text, upLabel, downLabel, upIcon, downIcon }: { up: () => void; down: () => void; text: string; upLabel: string; downLabel: string; upIcon: ReactNode; downIcon: ReactNode }) {
  const theme = useTheme();
  return (
    <div style={pillStyle(theme.palette.grey[400], theme.palette.grey[800])}>
      <ButtonBase aria-label={upLabel} onClick={up} sx={{ width: 44, height: 44, borderRadius: '50%' }}>
        {upIcon}
      </ButtonBase>
      <span style={{ fontSize: 13, fontWeight: 700 }}>{text}</span>
      <ButtonBase aria-label={downLabel} onClick={down} sx={{ width: 44, height: 44, borderRadius: '50%' }}>
        {downIcon}
      </ButtonBase>
    </div>
  );
}

/** Mute: its own flag, changed at once on a tap and taken from its owner only when made. */
export function MuteButton({ isAudioUnmuted: initial, onChanged }: { isAudioUnmuted: boolean; onChanged: (unmuted: boolean) => void }) {
  const theme = useTheme();
  const l10n = useL10n();
  // Later changes of the prop do not reach this flag, so a differing device report shows only
  // after the button is mounted again.
  const [isAudioUnmuted, setUnmuted] = useState(initial);
  return (
    <ButtonBase
      aria-label={l10n.choose('Mudo', 'Silencio', 'Mute')}
      data-unmuted={isAudioUnmuted}
      onClick={() => {
        // One computed value goes to both the owner and the flag, so they cannot differ. The owner
        // is told first: if onChanged throws, the flag and the icon stay as they were.
        const next = !isAudioUnmuted;
        onChanged(next);
        setUnmuted(next);
      }}
      sx={{ width: 38, height: 38, borderRadius: '50%', bgcolor: cssColor(CONTROL_PILL), border: `1px solid ${theme.palette.grey[400]}`, color: theme.palette.grey[800] }}
    >
      {isAudioUnmuted ? <VolumeOffIcon size={20} /> : <VolumeDownIcon size={20} />}
    </ButtonBase>
  );
}

export function ComponentTvControl(p: { volumeUp: () => void; volumeDown: () => void; channelUp: () => void; channelDown: () => void; muteChanged: (unmuted: boolean) => void; isAudioUnmuted: boolean }) {
  const l10n = useL10n();
  const { textColor } = useAppColors();
  return (
    <div data-testid="tv-control" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 36, padding: 12, color: textColor }}>
      <Pill up={p.volumeUp} down={p.volumeDown} text="VOL" upLabel={l10n.choose('Aumentar volume', 'Subir volumen', 'Volume up')} downLabel={l10n.choose('Diminuir volume', 'Bajar volumen', 'Volume down')} upIcon={<PlusIcon />} downIcon={<MinusIcon />} />
      <MuteButton isAudioUnmuted={p.isAudioUnmuted} onChanged={p.muteChanged} />
      <Pill up={p.channelUp} down={p.channelDown} text="CH" upLabel={l10n.choose('Próximo canal', 'Canal siguiente', 'Channel up')} downLabel={l10n.choose('Canal anterior', 'Canal anterior', 'Channel down')} upIcon={<ChevronUpIcon />} downIcon={<ChevronDownIcon />} />
    </div>
  );
}

/** The television's volume, mute and channel, each press one command. */
export function TelevisionComponent({ tv, cubit }: { tv: IotTelevision; cubit: HomeAutomationDeviceCubit }) {
  // Bound because the method is taken off its object; a bare reference would lose its receiver
  // when called.
  const send = cubit.sendCommand.bind(cubit);
  return (
    <div style={{ opacity: tv.isOnline ? 1 : 0.5 }}>
      <ComponentTvControl
        isAudioUnmuted={tv.muteValue?.toLowerCase() === 'unmuted'}
        volumeUp={() => send(tv.commandVolumeUp())}
        volumeDown={() => send(tv.commandVolumeDown())}
        channelUp={() => send(tv.commandChannelUp())}
        channelDown={() => send(tv.commandChannelDown())}
        muteChanged={(unmuted) => {
          const command = tv.commandChange();
          // The same lower-case words that the isAudioUnmuted check above compares with; a missing
          // muteValue counts as muted there.
          command.arguments = unmuted ? 'unmuted' : 'muted';
          send(command);
        }}
      />
    </div>
  );
}

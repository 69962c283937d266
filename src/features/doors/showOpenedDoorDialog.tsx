/*
 * Shows a short confirmation that a door or gate was opened. The exported function pushes a
 * dismissible dialog onto the navigator it is given, and the private component draws it in the
 * current language and theme.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { GateType } from '../../shared/doors/DoorModel';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useTheme } from '@mui/material/styles';

/**
 * Being a component, this can use hooks for language and theme, which lets the function below be
 * called from plain event handlers.
 */
function OpenedDoorDialog({ gateType }: { gateType: GateType }) {
  const l10n = useL10n();
  const theme = useTheme();
  // One test picks both the title and the icon, so the two always agree; types other than veicular
  // are shown as a door.
  const gate = gateType === GateType.veicular;
  const title = gate ? l10n.choose('Abertura do Portão', 'Apertura de la puerta', 'Gate opening') : l10n.choose('Abertura da Porta', 'Puerta Apertura', 'Openings Doors');
  return (
    <DialogFrame radius={16} label={title} style={{ padding: 24 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 220, color: 'text.primary' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 600, textAlign: 'center' }}>{title}</Typography>
        <SvgPicture path={gate ? 'assets/icons/gate.svg' : 'assets/icons/opened_door.svg'} color={theme.palette.success.main} height={90} />
        <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{l10n.choose('Confirmada', 'Confirmado', 'Confirmed')}</Typography>
      </Box>
    </DialogFrame>
  );
}

/** Confirms an opening done by sliding: no buttons, a tap outside closes it. */
export function showOpenedDoorDialog(nav: NavigatorState, gateType: GateType): Promise<unknown> {
  // Hands back the promise of the push, so a caller may wait on it or ignore it.
  return nav.push({ kind: 'dialog', name: 'opened-door', dismissible: true, build: () => <OpenedDoorDialog gateType={gateType} /> });
}

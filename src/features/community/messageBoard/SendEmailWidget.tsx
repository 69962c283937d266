/*
 * Draws a row with one yes/no mark for each of the council, resident and owner e-mail flags of a
 * board message. It keeps no state; the marks follow the message passed in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { cssColor } from '../../../shared/theme/colors';
import type { MessageBoardModel } from './MessageBoardModels';

const YES = cssColor(0xff00662e);
const NO = cssColor(0xffe53935);

/** Whom the message was sent by e-mail: council, residents, owners. */
export function SendEmailWidget({ message }: { message: MessageBoardModel }) {
  const l10n = useL10n();
  // Tests for exactly true, so a flag the backend left out (undefined) reads as a red "No", just
  // like false. The label doubles as the key.
  const part = (label: string, on: boolean | undefined) => (
    <Typography key={label} sx={{ flex: 1, fontSize: 13, textAlign: 'center' }}>
      {`${label}: `}
      <Box component="span" sx={{ color: on === true ? YES : NO, fontWeight: 700 }}>
        {on === true ? l10n.choose('Sim', 'Sí', 'Yes') : l10n.choose('Não', 'No', 'No')}
      </Box>
    </Typography>
  );
  return (
    <Box data-testid="email-flags" sx={{ display: 'flex' }}>
      {part(l10n.choose('Conselho', 'Consejo', 'Council'), message.EmailConselho)}
      {part(l10n.choose('Morador', 'Residente', 'Resident'), message.EmailMorador)}
      {part(l10n.choose('Proprietário', 'Propietario', 'Owner'), message.EmailProprietario)}
    </Box>
  );
}

import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { lineClamp } from '../lineClamp';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';

/** How often the dialog asks again whether the internet answers while it is up. */
export const RECHECK_EVERY_MS = 3000;

/**
 * Says that the app needs the internet; it has no button and only the app removes it. While it is
 * up it calls `recheck` every few seconds: a backend that comes back sends no network event.
 */
export function NoConnectionDialog({ recheck }: { recheck?: () => void }) {
  const l = useL10n();
  const { textColor } = useAppColors();
  const theme = useTheme();
  useEffect(() => {
    if (!recheck) return;
    const timer = setInterval(recheck, RECHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [recheck]);
  const title = l.choose('Sem Conexão', 'Sin conexión', 'No connection');
  return (
    <DialogFrame radius={16} width="80%" label={title} style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div style={{ textAlign: 'center', fontSize: 24, fontWeight: 500, color: textColor, ...lineClamp(2) }}>{title}</div>
      <SvgPicture path="assets/icons/disconnected_icon.svg" color={theme.palette.error.main} height={100} />
      <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 500, color: textColor, ...lineClamp(4) }}>
        {l.choose(
          'Para acessar este aplicativo é necessário estar conectado a internet.',
          'Para acceder a esta aplicación debes estar conectado a internet.',
          'To access this application you must be connected to the internet.',
        )}
      </div>
    </DialogFrame>
  );
}

import { useL10n } from '../../l10n/AppLocalizations';
import { lineClamp } from '../lineClamp';
import { SvgPicture } from '../SvgPicture';
import { useAppColors } from '../useAppColors';
import { DialogFrame } from './DialogFrame';

/** Says that the app needs the internet; it has no button and only the app removes it. */
export function NoConnectionDialog() {
  const l = useL10n();
  const { textColor } = useAppColors();
  const title = l.choose('Sem Conexão', 'Sin conexión', 'No connection');
  return (
    <DialogFrame radius={16} width="80vw" label={title} style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div style={{ textAlign: 'center', fontSize: 24, fontWeight: 500, color: textColor, ...lineClamp(2) }}>{title}</div>
      <SvgPicture path="assets/icons/disconnected_icon.svg" color="#E53935" height={100} />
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

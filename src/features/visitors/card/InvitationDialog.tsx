/*
 * Offers three ways to pass on the invitation text of one visitor and closes itself whichever is
 * chosen. A small table pairs each label with its action and whether it may be used, and the
 * buttons are drawn from that table. Sending and copying run on without the dialog, so their
 * outcome never holds it open; only the copy reports back, by toast.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { clipboardDevice } from '../../../platform/clipboard/createClipboard';
import { UrlLauncherUtil } from '../../../shared/device/UrlLauncherUtil';
import { whatsAppLaunch } from '../../../shared/device/whatsAppLaunch';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showToast } from '../../../shared/ui/toast/toast';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { useTheme } from '@mui/material/styles';
import type { VisitorModel } from '../models/VisitorModel';
import { CloseIcon } from '../visitorIcons';

/**
 * "Send by": the backend's invitation text by WhatsApp, e-mail or the clipboard. Without a text
 * there is nothing to send or copy, so those two buttons are off.
 */
export function InvitationDialog({ visitor }: { visitor: VisitorModel }) {
  const l = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const style = useAppColors();
  const theme = useTheme();
  // May be undefined. The `!!message` tests below treat an empty text the same way, and the `??
  // ''` fallbacks matter mostly for e-mail, which stays enabled without a text.
  const message = visitor.ConviteMensagem;
  const close = () => closeRoute(nav, route);
  const radius = Number(theme.shape.borderRadius) * 4;

  // The launch is started first and not awaited, so the dialog closes whether or not WhatsApp
  // opens.
  const whatsApp = () => {
    void whatsAppLaunch(visitor.Telefone, message ?? '');
    close();
  };
  // With no invitation text this still starts an e-mail, with an empty body for the user to fill
  // in.
  const email = () => {
    void UrlLauncherUtil.launchEmail(message ?? '');
    close();
  };
  // Closing first is fine because the toast does not live in the dialog. Both awaits sit inside
  // the `try`, so a clipboard that fails to load and a refused write both end in the error toast,
  // and success is told only after the write has finished.
  const copy = () => {
    close();
    void (async () => {
      try {
        await (await clipboardDevice()).writeText(message ?? '');
        showToast(l.choose('Copiado com Sucesso', 'Copiado con éxito', 'Copied Successfully'), 1, 'bottom');
      } catch {
        showToast(l.error, 3, 'bottom');
      }
    })();
  };

  // The label is also the React key below, so the three labels must differ from one another in
  // every language.
  const buttons: [string, () => void, boolean][] = [
    ['WhatsApp', whatsApp, !!message],
    [l.choose('E-mail', 'Correo electrónico', 'E-mail'), email, true],
    [l.choose('Copiar', 'Copiar', 'Copy'), copy, !!message],
  ];
  const title = l.choose('Enviar Via', 'Enviar vía', 'Send By');

  // Stopping the click here keeps a tap inside the dialog from reaching click handlers further up
  // the tree.
  return (
    <div role="dialog" aria-modal="true" aria-label={title} onClick={(e) => e.stopPropagation()} style={{ width: '85%', maxWidth: 420 }}>
      <div style={{ background: style.primaryColor, borderTopLeftRadius: radius, borderTopRightRadius: radius, display: 'flex', alignItems: 'center', padding: '8px 8px 8px 20px' }}>
        <div style={{ flex: 1, color: theme.palette.common.white, fontWeight: 700, fontSize: 20 }}>{title}</div>
        <IconButton aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={close} sx={{ color: 'common.white' }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ background: style.surfaceColor, borderBottomLeftRadius: radius, borderBottomRightRadius: radius, padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {buttons.map(([label, action, enabled]) => (
          <Button
            key={label}
            variant="outlined"
            disabled={!enabled}
            onClick={action}
            sx={{ borderColor: style.accentColor, color: style.accentColor, background: 'transparent', height: 48, borderRadius: 2, textTransform: 'none', fontSize: 16 }}
          >
            {label}
          </Button>
        ))}
      </div>
    </div>
  );
}

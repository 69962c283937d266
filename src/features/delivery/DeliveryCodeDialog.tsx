/*
 * Collects the numeric code for one delivery option and triggers the sending. Each edit is cleaned
 * by codeInput and written both to the field's state and to the option object, which is shared
 * with the caller. The send callback takes no arguments, so the option is how the code leaves this
 * dialog. The callback's boolean then decides whether the dialog closes or stays open for another
 * try.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { DialogFrame } from '../../shared/ui/dialogs/DialogFrame';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { DeliveryOptionModel } from './DeliveryOptionModel';

/**
 * Shared by codeInput and the field's maxLength, so the two limits stay equal.
 */
const CODE_LENGTH = 4;

/** Digits only, at most four. */
export function codeInput(text: string): string {
  // Stripping comes before cutting, so stray characters don't use up places: "0a1b2c3d9" becomes
  // "01239", then "0123". The result stays a string because a number would lose the leading zero.
  // Digits of other scripts are dropped too.
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/** Asks for the delivery app's confirmation code and sends the notice; it closes once the notice is registered, and stays with the code after a failure. */
export function DeliveryCodeDialog({ option, send }: { option: DeliveryOptionModel; send: () => Promise<boolean> }) {
  const nav = useNavigator();
  // Kept so that closing names this dialog's own route, even if another dialog has been opened
  // over it by then.
  const route = useRoute();
  const l10n = useL10n();
  const theme = useTheme();
  const { primaryColor, textColor } = useAppColors();
  // The field starts empty at each opening; the option keeps what was typed last.
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state is seen only after the next render. Two quick
  // taps could both find sending false; the second one finds busy already true and returns.
  const busy = useRef(false);
  const title = l10n.choose('Confirmação de entrega', 'Confirmacion de envio', 'Delivery confirmation');

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // Stays false when send rejects, so the dialog closes only on an explicit true.
    let sent = false;
    try {
      sent = await send();
    } finally {
      // Released on failure as well as success; otherwise the button would stay dead after a
      // failed attempt.
      busy.current = false;
      setSending(false);
      if (sent) closeRoute(nav, route);
    }
  };

  return (
    <DialogFrame radius={16} label={title} style={{ padding: 20, width: 360 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontSize: 22, fontWeight: 600, color: textColor }}>{title}</span>
        <IconButton aria-label={l10n.choose('Fechar', 'Cerrar', 'Close')} onClick={() => closeRoute(nav, route)} sx={{ color: textColor }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </IconButton>
      </div>
      <p style={{ textAlign: 'center', fontSize: 18, color: textColor, margin: '16px 0' }}>
        {l10n.choose(
          'Por favor, informe abaixo o código de confirmação de entrega fornecido pelo aplicativo de delivery',
          'Ingrese el código de confirmación de entrega proporcionado por la aplicación de entrega a continuación',
          'Please enter the delivery confirmation code provided by the delivery app below',
        )}
      </p>
      <div style={{ color: alpha(textColor, 0.5), textAlign: 'center', marginBottom: 8 }}>{l10n.choose('Código de 4 dígitos', 'Código de 4 dígitos', '4 digit code')}</div>
      <TextField
        value={code}
        placeholder={l10n.choose('Código', 'Código', 'Code')}
        onChange={(e) => {
          // The option is written only here, on an edit. Opening the dialog and sending without
          // typing leaves the option's earlier code in place, although the field looks empty.
          const next = codeInput(e.target.value);
          setCode(next);
          option.confirmationCode = next;
        }}
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': l10n.choose('Código', 'Código', 'Code'), inputMode: 'numeric', pattern: '[0-9]*', maxLength: CODE_LENGTH, style: { textAlign: 'center' } } }}
      />
      <ButtonBase
        onClick={() => void submit()}
        aria-busy={sending}
        sx={{ mt: 3, width: '100%', height: 50, borderRadius: '30px', background: primaryColor, color: theme.palette.common.white, fontSize: 16, fontWeight: 600 }}
      >
        {sending ? <CircularProgress size={24} sx={{ color: theme.palette.common.white }} aria-label={l10n.choose('Enviando', 'Enviando', 'Sending')} /> : l10n.choose('Enviar', 'Enviar', 'Send')}
      </ButtonBase>
    </DialogFrame>
  );
}

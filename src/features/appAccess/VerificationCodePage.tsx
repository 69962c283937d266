/*
 * Takes a six-character code, one box per character, and trades it for the confirmation that opens
 * the new password page. Each edit goes through `codeBoxesAfter`, a pure function that settles
 * both the new boxes and the focus, and `change` applies the two. Beside it a countdown keeps the
 * resend button hidden until zero; a resend empties the boxes, restarts the countdown and, if an
 * id comes back, replaces the one the next check uses.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteArguments } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { showToast } from '../../shared/ui/toast/toast';
import { AppAccessCubit } from './AppAccessCubit';
import { InputVerificationCode } from './InputVerificationCode';
import { maskLogin } from './maskLogin';
import { RecoveryAppBar } from './RecoveryAppBar';

const COUNTDOWN = 60;

/** One character of the code: letters and digits only, shown upper-case. */
export function codeCharacter(typed: string): string {
  // Filters first and then takes the last survivor: 'A7' gives '7', 'b.' gives 'B' and '-' gives
  // ''. The ranges are plain ASCII, so an accented letter is dropped as well.
  return typed.replace(/[^0-9a-zA-Z]/g, '').slice(-1).toUpperCase();
}

/**
 * The boxes after box `i` was changed to `typed`, and where the focus goes (null: leave the boxes).
 * Only an emptied box is a deletion; a character the filter drops changes nothing.
 */
export function codeBoxesAfter(boxes: readonly string[], i: number, typed: string): { boxes: string[]; focus: number | null } {
  const before = boxes[i] ?? '';
  // Deleting in box 1 clears it and focuses box 0; deleting in box 0 has no box to go back to,
  // hence null.
  if (typed === '') return { boxes: boxes.map((v, j) => (j === i ? '' : v)), focus: i === 0 ? null : i - 1 };
  // Only what was added to the old content is filtered. With 'K' in the box, 'K-' adds '-', which
  // yields no character; filtering the whole text would find the K again and move the focus on. A
  // '7' that replaced the 'K' outright does not start with it and is taken whole.
  const added = typed.startsWith(before) ? typed.slice(before.length) : typed;
  const c = codeCharacter(added);
  if (!c) return { boxes: [...boxes], focus: i };
  // The focus stops at the last box: from index 5, the smaller of 6 and 5 is 5.
  return { boxes: boxes.map((v, j) => (j === i ? c : v)), focus: Math.min(i + 1, boxes.length - 1) };
}

/** The second step of the recovery: the code sent by SMS. */
export default function VerificationCodePage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const args = useRouteArguments<{ idRecovery?: string; phone?: string }>();
  const cubit = locator.get(AppAccessCubit);
  // State and not a plain constant, because a resend can bring a new id, while `login` stays the
  // one the page was opened with.
  const [idRecovery, setIdRecovery] = useState(args?.idRecovery ?? '');
  const login = args?.phone ?? '';
  const [boxes, setBoxes] = useState<string[]>(['', '', '', '', '', '']);
  const [seconds, setSeconds] = useState(COUNTDOWN);
  // Raised by a resend just to run the countdown effect again. At zero the interval has been
  // cleared, so setting `seconds` alone would leave the number standing still.
  const [round, setRound] = useState(0);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  // One countdown at a time; it stops at zero and when the screen closes.
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form reads the current number. The effect runs once per round, so a `seconds`
      // read from its closure would stay at the value of that render.
      setSeconds((s) => {
        if (s <= 0) {
          clearInterval(timer);
          return 0;
        }
        return s - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  const fillAll = () => showToast(l10n.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'), 2, 'bottom');

  const { run: next } = useOneAtATime(async () => {
    const code = boxes.join('');
    // A box holds at most one character, so fewer than six in the joined text means that some box
    // is empty, wherever it stands.
    if (code.length < 6) return fillAll();
    const confirmation = await cubit.forgotPasswordVerificationToken(idRecovery, code);
    // Without a confirmation the page stays as it is, with the typed code still in the boxes.
    if (confirmation) void nav.pushNamed('/change-recovery-password', { idRecovery, code: confirmation });
  });

  const { run: resend } = useOneAtATime(async () => {
    // The reset comes before the request, so a resend that brings no id also starts the full
    // countdown again, and the earlier id stays in use.
    setBoxes(['', '', '', '', '', '']);
    setSeconds(COUNTDOWN);
    setRound((r) => r + 1);
    const id = await cubit.forgotPassword(login, l10n);
    if (id) setIdRecovery(id);
  });

  const change = (i: number, typed: string) => {
    const after = codeBoxesAfter(boxes, i, typed);
    setBoxes(after.boxes);
    // The focus is moved on the DOM inputs themselves, as it is not part of the React state. Null
    // takes it off the edited box.
    if (after.focus === null) inputs.current[i]?.blur();
    else inputs.current[after.focus]?.focus();
  };

  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <RecoveryAppBar title={l10n.choose('Código de Verificação', 'Código de verificación', 'Verification code')} />
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>
          {l10n.choose('Seu código de verificação foi enviado via SMS para', 'Su código de verificación ha sido enviado por SMS a', 'Your verification code has been sent via SMS to')}
        </Typography>
        <Typography data-testid="masked-login" sx={{ fontWeight: 700 }}>
          {maskLogin(login)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
          {boxes.map((v, i) => (
            <InputVerificationCode
              key={i}
              value={v}
              label={`${l10n.choose('Dígito', 'Dígito', 'Digit')} ${i + 1}`}
              // Grey until the box holds its character.
              underlineColor={v ? theme.palette.primary.main : theme.palette.text.disabled}
              inputRef={(el: HTMLInputElement | null) => {
                // React passes null when the input goes away, which is why the focus calls in
                // `change` use `?.`.
                inputs.current[i] = el;
              }}
              onChanged={(typed) => change(i, typed)}
            />
          ))}
        </Box>
        <Button variant="contained" onClick={() => next()} sx={{ minHeight: 48, minWidth: 200, borderRadius: '30px', textTransform: 'none' }}>
          {l10n.choose('Próxima', 'Siguiente', 'Next')}
        </Button>
        {seconds > 0 ? (
          <Typography data-testid="countdown">
            {l10n.choose('Aguarde', 'Espera', 'Wait')} <strong>{seconds}</strong> {l10n.choose('segundos para reenviar', 'segundos para reenviar', 'seconds to resend')}
          </Typography>
        ) : (
          <Button variant="outlined" onClick={() => resend()} sx={{ textTransform: 'none', borderRadius: '30px' }}>
            {l10n.choose('Reenviar', 'Reenviar', 'Resend')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

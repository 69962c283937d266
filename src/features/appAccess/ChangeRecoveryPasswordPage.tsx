/*
 * Draws the last recovery step and saves the new password. Two masked fields feed `password` and
 * `confirmation`; saving passes them through `recoveryPasswordProblem`, shows a toast for the
 * first problem found, and otherwise hands them to the cubit with the id and code that the
 * verification page sent along as route arguments. A successful change and a cancel both end on
 * the login screen with a predicate that keeps no earlier route.
 */
import Box from '@mui/material/Box';
import { EyeIcon } from '../../shared/ui/fields/EyeIcon';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { showToast } from '../../shared/ui/toast/toast';
import { AppAccessCubit } from './AppAccessCubit';
import { RecoveryAppBar } from './RecoveryAppBar';

/** The first failing check of the new password, or none. Equality comes before length. */
export function recoveryPasswordProblem(password: string, confirmation: string): 'empty' | 'different' | 'short' | undefined {
  // The order picks the message when several checks fail: '' with 'abcdef' is 'empty' although the
  // two also differ, and 'abcde' with 'abcdf' is 'different' although both are short. Nothing is
  // trimmed, so a field of spaces counts as filled.
  if (password.length === 0 || confirmation.length === 0) return 'empty';
  if (password !== confirmation) return 'different';
  // The two are equal by now, so measuring one covers both. Spaces count towards the six: ' abcde'
  // passes.
  if (password.length < 6) return 'short';
  return undefined;
}

function InputNewPasswordWidget({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  // Held per field, so revealing one password leaves the other masked.
  const [obscure, setObscure] = useState(true);
  const l10n = useL10n();
  return (
    <TextField
      fullWidth
      label={label}
      type={obscure ? 'password' : 'text'}
      autoComplete="new-password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start"><img src="/assets/icons/lock_password.svg" alt="" width={20} /></InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={l10n.choose('Mostrar senha', 'Mostrar contraseña', 'Show password')} onClick={() => setObscure((o) => !o)}>
                <EyeIcon hidden={obscure} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The last step of the recovery: the new password. */
export default function ChangeRecoveryPasswordPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  // `code` is the confirmation that the token check gave back, not the six characters the user
  // typed.
  const args = useRouteArguments<{ idRecovery?: string; code?: string }>();
  const cubit = locator.get(AppAccessCubit);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // The keys are the problem names from `recoveryPasswordProblem`, which lets `save` look the
  // message up directly. A new problem name needs its text here too.
  const texts = {
    empty: l10n.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'),
    different: l10n.choose('As senhas devem ser iguais', 'Las contraseñas deben ser las mismas', 'Passwords must be the same'),
    short: l10n.choose('A senha deve ter pelo menos 6 caracteres', 'La contraseña debe contener 6 caracteres como mínimo', 'Password must be at least 6 characters long'),
  };

  const { run: save } = useOneAtATime(async () => {
    const problem = recoveryPasswordProblem(password, confirmation);
    if (problem) return showToast(texts[problem], 2, 'bottom');
    // A false result leaves the page and both fields as they are, so the user can try again. Route
    // arguments that are absent go out as empty strings.
    if (await cubit.changeRecoveryPassword(password, confirmation, args?.idRecovery ?? '', args?.code ?? '')) {
      nav.pushNamedAndRemoveUntil('/app_access', () => false);
    }
  });

  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <RecoveryAppBar title={l10n.choose('Alterar Senha', 'Cambiar Contraseña', 'Change Password')} />
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <InputNewPasswordWidget label={l10n.choose('Nova Senha', 'Nueva Contraseña', 'New Password')} value={password} onChange={setPassword} />
        <InputNewPasswordWidget label={l10n.choose('Confirmar Nova Senha', 'Confirmar nueva contraseña', 'Confirm New Password')} value={confirmation} onChange={setConfirmation} />
        <Button variant="contained" onClick={() => save()} sx={{ minHeight: 48, borderRadius: '30px', textTransform: 'none' }}>
          {l10n.choose('Salvar', 'Guardar', 'Save')}
        </Button>
        {/* The recovery began on the login screen: cancelling returns there. */}
        <Button variant="outlined" onClick={() => nav.pushNamedAndRemoveUntil('/app_access', () => false)} sx={{ minHeight: 48, borderRadius: '30px', textTransform: 'none' }}>
          {l10n.choose('Cancelar', 'Cancelar', 'Cancel')}
        </Button>
      </Box>
    </Box>
  );
}

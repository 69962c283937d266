import { useEffect, useState } from 'react';
import { useNavigator, useRouteArguments } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useCubitState } from '../../core/state/CubitProvider';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useOneAtATime } from '../../shared/ui/buttons/useOneAtATime';
import { showToast } from '../../shared/ui/toast/toast';
import { AccessForm } from './AccessForm';
import { AppAccessCubit, AppAccessInitial, AppAccessLoaded } from './AppAccessCubit';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import type { LoginArguments } from './loginArguments';

/** Runs `task` when the page is next idle; returns its cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** The login screen. */
export default function AppAccessPage() {
  const cubit = locator.get(AppAccessCubit);
  const state = useCubitState(cubit);
  const l10n = useL10n();
  const nav = useNavigator();
  const sessionEnded = useRouteArguments<LoginArguments>()?.sessionEnded === true;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Each visit starts empty: the holder outlives the screen and must not keep old credentials.
  useEffect(() => cubit.clearCredentials(), [cubit]);

  useEffect(() => {
    if (state instanceof AppAccessInitial) void cubit.checkPermissionToAccessWithBiometrics();
    if (state instanceof AppAccessLoaded) locator.get(ConnectivityVerify).initialize();
  }, [cubit, state]);

  // Home's code comes in while the user types, once the form is drawn and the page is idle, so that
  // the tap waits for no script and the form's first frames for none of home's.
  const drawn = state instanceof AppAccessLoaded;
  useEffect(() => {
    if (!drawn) return;
    return whenIdle(() => void nav.preload('/home'));
  }, [drawn, nav]);

  const fillAll = () => showToast(l10n.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'), 2, 'bottom');

  // One login at a time, however quickly "Entrar" is tapped.
  const { run: submit } = useOneAtATime(async () => {
    if (!cubit.isFormValid()) return fillAll();
    await cubit.login(async (tourShown) => {
      const target = cubit.termsPending ? '/privacy-policies' : tourShown ? '/home' : '/tour';
      // Home opens drawn at once, not behind a loading fallback (its code is in by now, as a rule).
      if (target === '/home') await nav.preload(target);
      nav.pushNamedAndRemoveUntil(target, () => false);
    });
  });

  if (!(state instanceof AppAccessLoaded)) return null;

  const onBiometricSwitch = () => {
    if (email.trim().length === 0 || password.trim().length === 0) return fillAll();
    void cubit.setPermissionToAccessWithBiometrics();
  };

  return (
    <AccessForm
      state={state}
      email={email}
      password={password}
      obscureText={cubit.obscureText}
      onEmail={(v) => {
        setEmail(v);
        cubit.setEmail(v);
      }}
      onPassword={(v) => {
        setPassword(v);
        cubit.setPassword(v);
      }}
      onObscureToggle={() => cubit.setObscureText()}
      onBiometricSwitch={onBiometricSwitch}
      onSubmit={submit}
      onForgotPassword={() => void nav.push({ kind: 'dialog', name: 'forgot-password', dismissible: true, build: () => <ForgotPasswordModal cubit={cubit} /> })}
      notice={sessionEnded ? l10n.choose('Sua sessão expirou. Entre novamente.', 'Su sesión expiró. Inicie sesión nuevamente.', 'Your session has expired. Please sign in again.') : undefined}
    />
  );
}

/*
 * Draws two fingerprint enrolment buttons and asks for confirmation before anything is requested.
 * The condominium's flags decide once, on mount, which buttons can be pressed. A press pushes
 * ConfirmRegisterBiometryModal onto the navigator, and its confirm callback calls the cubit with
 * the type of the pressed button. The outcome is not handled here: the form's host listens to the
 * cubit and shows the result.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { BiometryType } from '../residents/DwellerRepository';
import { ConfirmRegisterBiometryModal } from './ConfirmRegisterBiometryModal';
import type { DwellerModalCubit } from './DwellerModalCubit';

/** Which enrolment requests the condominium takes from the app; fixed when the tab is built. */
export function biometryButtons(c: CondominiumModel): { access: boolean; panic: boolean } {
  // Comparing with true makes a missing flag count as off. The app flag gates both requests: with
  // BiometriaApp false and BiometriaCadastroMorador true, access is still false.
  const app = c.BiometriaApp === true;
  return { access: app && c.BiometriaCadastroMorador === true, panic: app && c.BiometriaCadastroPanico === true };
}

/** Requests a fingerprint enrolment at the door reader, for access or for the panic alarm. */
export function DwellerBiometryTab({ condominium, cubit }: { condominium: CondominiumModel; cubit: DwellerModalCubit }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { primaryColor } = useAppColors();
  // The initializer runs once per mount, so a condominium passed in later does not switch a button
  // on or off.
  const [enabled] = useState(() => biometryButtons(condominium));
  // A request that is off keeps its button, greyed and disabled, instead of hiding it. The type
  // also serves as the React key, so the two calls need different types.
  const button = (text: string, on: boolean, type: number) => (
    <ButtonBase
      key={type}
      disabled={!on}
      onClick={() => void nav.push({ kind: 'dialog', dismissible: true, build: () => <ConfirmRegisterBiometryModal onConfirm={() => void cubit.registerBiometry(type)} /> })}
      sx={{
        width: '100%',
        minHeight: 56,
        borderRadius: '12px',
        border: `2px solid ${on ? primaryColor : theme.palette.grey[500]}`,
        background: on ? 'transparent' : theme.palette.grey[300],
        color: on ? primaryColor : theme.palette.grey[700],
        fontWeight: 700,
        padding: '8px 16px',
        '&.Mui-disabled': { color: theme.palette.grey[700] },
      }}
    >
      {text}
    </ButtonBase>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 4px' }}>
      {button(l.choose('Cadastrar Biometria de Acesso', 'Registrar Acceso Biométrico', 'Register Access Biometry'), enabled.access, BiometryType.access)}
      {button(l.choose('Cadastrar Biometria de Pânico', 'Registrar biometría de pánico', 'Register Panic Biometry'), enabled.panic, BiometryType.panic)}
    </div>
  );
}

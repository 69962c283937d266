/*
 * Lets the user choose between a visitor and a provider, and for a provider takes the company,
 * e-mail and arrival notice. The page works on local copies that start from the cubit. The chosen
 * kind is written to the cubit at once, while the provider fields wait for Next. The button is
 * enabled only for a complete choice, and goNext checks the same condition again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { useAppColors } from '../../../shared/ui/useAppColors';
import type { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { AuthorizationType } from '../models/AddVisitorModel';
import { SwitchLine } from './AddVisitorDateTimePage';
import { NextButton, StepLayout } from './stepParts';

/** Step 2 (one-off authorizations only): a visitor, or a service provider's company. */
export function AddVisitorTypePage({ cubit, next }: { cubit: AddVisitorCubit; next: () => void }) {
  const l = useL10n();
  const theme = useTheme();
  const { primaryColor, textColor, surfaceColor } = useAppColors();
  const [kind, setKind] = useState(cubit.authorizationType);
  // Kept here rather than in the fields, which leave the page when the kind turns to visit;
  // switching back to provider shows the same text again.
  const [company, setCompany] = useState(cubit.providerName);
  const [email, setEmail] = useState(cubit.providerEmail);
  const [arrival, setArrival] = useState(cubit.providerNotifyArrival);
  // No kind chosen gives false, visit gives true, and provider gives true once the company is not
  // ''. The e-mail may stay empty.
  const nextButtonEnabled = kind === AuthorizationType.visit || (kind === AuthorizationType.provider && company !== '');

  const choose = (k: AuthorizationType) => {
    // Both are set: the people step reads the type from the cubit, while the local copy redraws
    // this page.
    cubit.authorizationType = k;
    setKind(k);
  };
  const goNext = () => {
    if (!nextButtonEnabled) return;
    (document.activeElement as HTMLElement | null)?.blur();
    // For a visit the cubit's provider fields are left as they were; text typed before changing to
    // visitor stays in this page's state.
    if (kind === AuthorizationType.provider) {
      cubit.providerName = company;
      cubit.providerEmail = email;
      cubit.providerNotifyArrival = arrival;
    }
    next();
  };

  // Draws one of the two choices. A tap on the chosen one does nothing, so a kind can be changed
  // but not cleared.
  const option = (k: AuthorizationType, label: string, picture: string) => {
    const on = kind === k;
    return (
      <ButtonBase
        aria-pressed={on}
        onClick={() => !on && choose(k)}
        sx={{ flex: 1, flexDirection: 'column', gap: 1, padding: 2, borderRadius: 3, border: `2px solid ${primaryColor}`, background: on ? primaryColor : surfaceColor, color: on ? theme.palette.common.white : textColor, fontSize: 16, fontWeight: 600 }}
      >
        <img src={`/${picture}`} alt="" style={{ width: 90, height: 90, borderRadius: '50%' }} />
        {label}
      </ButtonBase>
    );
  };

  return (
    <StepLayout footer={<NextButton onClick={goNext} enabled={nextButtonEnabled} />}>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: textColor }}>{l.choose('Visitantes', 'Visitantes', 'Visitors')}</h2>
      <div style={{ display: 'flex', gap: 12 }}>
        {option(AuthorizationType.visit, l.choose('Visitante', 'Visitante', 'Visitor'), 'assets/images/profile_sample.png')}
        {option(AuthorizationType.provider, l.choose('Prestador de Serviço', 'Proveedor', 'Provider'), 'assets/images/service_provider.png')}
      </div>
      {kind === AuthorizationType.provider && (
        <>
          <TextFieldModalComponent label={l.choose('Empresa Prestadora', 'Empresa proveedora', 'Unit')} initialValue={company} textCapitalization="sentences" isRequired={false} onChanged={setCompany} />
          <TextFieldModalComponent label={l.choose('E-mail', 'Correo electrónico', 'E-mail')} initialValue={email} keyboardType="email" textCapitalization="none" isRequired={false} onChanged={setEmail} />
          <SwitchLine label={l.choose('Informar Chegada', 'Informar llegada', 'Inform Arrival')} checked={arrival} onChange={setArrival} />
        </>
      )}
    </StepLayout>
  );
}

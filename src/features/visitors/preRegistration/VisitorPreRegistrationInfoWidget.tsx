/*
 * Draws one pre-registration as a collapsible card with a photo, a name and two decision buttons.
 * A tap on a button goes through decide, which waits for the cubit's answer and opens a success or
 * error dialog, unless the call was a duplicate or the list has left the screen. The photo opens
 * in a dialog route that closes itself on a tap. The expanded and deciding flags live in the card,
 * while the cubit keeps its own guard per record.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showErrorModal } from '../../../shared/ui/dialogs/showErrorModal';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { ExpandIcon } from '../visitorIcons';
import { InfoField } from './InfoField';
import type { VisitorPreRegistrationCubit } from './VisitorPreRegistrationCubit';
import { VisitorStatus, type VisitorPreRegistrationModel } from './VisitorPreRegistrationModel';

/**
 * Fixed hex values, so the two decisions keep their green and red whatever the theme.
 */
const APPROVE = '#43A047';
const DISAPPROVE = '#E53935';
const PLACEHOLDER = 'assets/images/profile_sample.png';

/**
 * A missing date gives undefined, which InfoField shows as a dash; 5 March 2024 reads 05/03/2024.
 */
const day = (d: Date | undefined) => (d ? format(d, 'dd/MM/yyyy') : undefined);

/**
 * The content of a dialog route. It takes its own route from useRoute, so it has to be rendered
 * inside the route it closes. The click handler sits on the backdrop and clicks on the image
 * bubble up to it, so a tap anywhere closes the dialog.
 */
function ZoomedPhoto({ src, tag }: { src: string; tag: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  return (
    <div
      data-hero={tag}
      onClick={() => closeRoute(nav, route)}
      style={{ position: 'fixed', inset: 0, background: 'rgba(128,128,128,0.8)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={src} alt="" style={{ maxWidth: '90%', maxHeight: '80%', borderRadius: Number(theme.shape.borderRadius) * 2.5 }} />
    </div>
  );
}

/** One pending pre-registration: open or closed at a tap, with its approve and disapprove buttons. */
export function VisitorPreRegistrationInfoWidget({
  cubit,
  record,
  initiallyExpanded,
  alive,
}: {
  cubit: VisitorPreRegistrationCubit;
  record: VisitorPreRegistrationModel;
  initiallyExpanded: boolean;
  /** Whether the list is still on screen when an answer arrives. */
  alive: () => boolean;
}) {
  const l = useL10n();
  const nav = useNavigator();
  const style = useAppColors();
  const theme = useTheme();
  // initiallyExpanded counts on the first render alone; a later change of the prop doesn't open or
  // close a card already shown.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  const [deciding, setDeciding] = useState(false);
  const photo = imageProviderVerifier(record.Image, PLACEHOLDER).src;
  const title = l.choose('Solicitação de Visitante', 'Solicitud de visitante', 'Visitor Request');

  const decide = async (status: VisitorStatus) => {
    setDeciding(true);
    const done = await cubit.approveOrDisapproveVisitor(record, status);
    // undefined marks a duplicate that the cubit turned away: the first decision is still running,
    // so no dialog is due. The second test matters because the list may have gone during the wait,
    // and a dialog would then open over another page.
    if (done === undefined || !alive()) return;
    setDeciding(false);
    // false covers both a refusal in the answer and a thrown error, which the cubit turns into
    // false, so the dialog uses one general text. The dialogs are not awaited; decide ends while
    // they are still open.
    if (!done) {
      void showErrorModal(nav, l.choose('Ocorreu um erro', 'Ha ocurrido un error', 'An error has occurred'), title);
    } else if (status === VisitorStatus.approve) {
      void showSuccessModal(nav, l.choose('Aprovada com sucesso', 'Aprobado con éxito', 'Successfully approved'), title);
    } else {
      void showSuccessModal(nav, l.choose('Reprovada com sucesso', 'Rechazado con éxito', 'Successfully rejected'), title, { svgPath: 'assets/icons/remove.svg' });
    }
  };

  // The tag is built from the Id: p1 gives zoomp1, and a record without an Id gives plain zoom.
  const openPhoto = () => void nav.push({ kind: 'dialog', dismissible: true, build: () => <ZoomedPhoto src={photo} tag={`zoom${record.Id ?? ''}`} /> });
  // Both buttons read the same deciding flag, so sending one decision also disables the opposite
  // one.
  const button = (label: string, color: string, status: VisitorStatus) => (
    <ButtonBase
      disabled={deciding}
      onClick={() => void decide(status)}
      sx={{ width: '100%', height: 65, borderRadius: '25px', background: color, color: theme.palette.common.white, fontSize: 16, fontWeight: 600, opacity: deciding ? 0.6 : 1 }}
    >
      {label}
    </ButtonBase>
  );

  return (
    <article
      data-testid="pre-registration-card"
      data-expanded={isExpanded}
      style={{ borderRadius: Number(theme.shape.borderRadius) * 3, overflow: 'hidden', boxShadow: theme.shadows[2], background: isExpanded ? style.surfaceColor : style.primaryColor }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px' }}>
        <ButtonBase aria-label={l.choose('Ver foto', 'Ver foto', 'See photo')} onClick={openPhoto} sx={{ borderRadius: '50%' }}>
          <img
            src={photo}
            alt=""
            onError={(e) => {
              // Stops a loop: if the placeholder itself fails to load, setting it again would
              // raise another error event. The src property reads back as an absolute URL, hence
              // endsWith and not equality.
              if (!e.currentTarget.src.endsWith(PLACEHOLDER)) e.currentTarget.src = `/${PLACEHOLDER}`;
            }}
            style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        </ButtonBase>
        <ButtonBase
          aria-expanded={isExpanded}
          onClick={() => setExpanded((x) => !x)}
          sx={{ flex: 1, justifyContent: 'space-between', textAlign: 'left', minHeight: 50, color: isExpanded ? style.accentColor : theme.palette.common.white }}
        >
          <span style={{ fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}>{record.Name ?? ''}</span>
          <ExpandIcon up={isExpanded} />
        </ButtonBase>
      </div>
      <Collapse in={isExpanded} timeout={200}>
        <div style={{ padding: '4px 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <InfoField label={l.choose('Data de Cadastro', 'Fecha de Registro', 'Registration Date')} value={day(record.DataCadastro)} valueColor={style.textColor} />
            <InfoField label={l.choose('Data de Expiração', 'Fecha de Expiración', 'Expiration Date')} value={day(record.ExpirationDate)} valueColor={style.textColor} />
          </div>
          <InfoField label={l.choose('Nome', 'Nombre', 'Name')} value={record.Name} />
          <InfoField label="CPF" value={record.Cpf} />
          <InfoField label={l.choose('RG', 'Documento de Identidad', 'ID')} value={record.Rg} />
          <InfoField label={l.choose('E-mail', 'Correo electrónico', 'E-mail')} value={record.Email} />
          <InfoField label={l.choose('Telefone', 'Teléfono', 'Phone')} value={record.PhoneNumber} />
          <Divider />
          {button(l.choose('Aprovar', 'Aprobar', 'Approve'), APPROVE, VisitorStatus.approve)}
          {button(l.choose('Reprovar', 'Desaprobar', 'Disapprove'), DISAPPROVE, VisitorStatus.disapprove)}
        </div>
      </Collapse>
    </article>
  );
}

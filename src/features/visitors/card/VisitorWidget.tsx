import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { memo } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { FeatureBlockerUtil } from '../../../shared/models/FeatureBlockerUtil';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { defaultPlaceholder, imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { VisitorStatus, type VisitorModel } from '../models/VisitorModel';
import type { VisitorsCubit } from '../list/VisitorsCubit';
import { EditIcon } from '../visitorIcons';
import { InvitationDialog } from './InvitationDialog';
import { openNamed, showNoUnit } from './openNamed';

const PROVIDER_PICTURE = 'assets/images/service_provider.png';

/** The badge colours the status is known by, whatever the edition. */
const BADGE = {
  [VisitorStatus.authorized]: { border: '#00662E', light: '#F8FFF8', dark: '#E6FFE6' },
  [VisitorStatus.expired]: { border: '#7C7C7C', light: '#FFFAFA', dark: '#E6E6E6' },
} as const;

export function photoSource(imagem: string | undefined): string {
  if (imagem === undefined) return `/${PROVIDER_PICTURE}`;
  if (imagem === '') return defaultPlaceholder();
  return imageProviderVerifier(imagem).src;
}

/** The card's third line: when it starts, else the first period day at its daily start, else nothing. */
export function dateLine(v: VisitorModel, l: AppLocalizations): string | undefined {
  const at = l.choose('às', 'a', 'at');
  if (v.DataInicial) return `${format(v.DataInicial, 'dd/MM/yyyy')} ${at} ${format(v.DataInicial, 'HH:mm')}`;
  const first = v.isServiceProvider ? undefined : v.periodDays[0];
  if (!first) return undefined;
  return `${format(first, 'dd/MM/yyyy')} ${at} ${v.HoraInicio ?? ''}`.trimEnd();
}

export function statusLabel(s: VisitorStatus, l: AppLocalizations): string {
  return s === VisitorStatus.authorized ? l.choose('Autorizado', 'Autorizado', 'Authorized') : l.choose('Renovar', 'Renovar', 'Renew');
}

const iconButton = { background: 'none', border: 'none', padding: 8, margin: 0, color: 'inherit', cursor: 'pointer', display: 'flex', borderRadius: '50%' } as const;

/**
 * One authorization of the list: who, where, from when, whether it still holds; invitation and
 * edit. Plain elements: a long list mounts many of these while it scrolls.
 */
export const VisitorWidget = memo(function VisitorWidget({ visitor, cubit, status }: { visitor: VisitorModel; cubit: VisitorsCubit; status?: VisitorStatus }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const style = useAppColors();
  const blocker = locator.get(FeatureBlockerUtil);
  const provider = visitor.isServiceProvider;
  const shownStatus = status ?? visitor.visitorStatus;
  const third = dateLine(visitor, l);
  const barlow = `Barlow, ${theme.typography.fontFamily}`;
  const radius = Number(theme.shape.borderRadius);

  const invite = () => {
    if (!blocker.hasUnity) return showNoUnit(nav, l);
    void HeatMap.saveHeatMap(HeatMapRoute.acao_autorizar_enviar_chave_de_acesso);
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <InvitationDialog visitor={visitor} /> });
  };
  const edit = async () => {
    if (!blocker.hasUnity) return showNoUnit(nav, l);
    void HeatMap.saveHeatMap(HeatMapRoute.acao_autorizar_editar_autorizacao);
    const result = await openNamed(nav, l, provider ? '/edit-provider' : '/edit-visitor', visitor);
    if (result === 'reload') cubit.reset();
  };

  const badge = shownStatus === VisitorStatus.none ? undefined : BADGE[shownStatus];
  return (
    <article
      data-testid="visitor-card"
      data-status={shownStatus}
      style={{ background: style.surfaceColor, borderRadius: radius * 3, boxShadow: theme.shadows[2], padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <img src={photoSource(visitor.Imagem)} alt="" loading="lazy" style={{ width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', flexShrink: 0, background: theme.palette.action.hover }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, color: style.textColor }}>
          <span data-testid="visitor-card-title" style={{ fontFamily: barlow, fontSize: 18, fontWeight: 500, overflowWrap: 'anywhere' }}>
            {visitor.NomePrestadora ?? visitor.Nome ?? ''}
          </span>
          <span style={{ fontFamily: barlow, fontSize: 15 }}>{(provider ? visitor.NomeCondominio : visitor.NumeroApartamento) ?? ''}</span>
          {third !== undefined && <span style={{ fontSize: 13, color: theme.palette.grey[600] }}>{third}</span>}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: style.accentColor }}>
          {!provider && (
            <button type="button" aria-label={l.choose('Enviar convite', 'Enviar invitación', 'Send invitation')} onClick={invite} style={iconButton}>
              <SvgPicture path={selectedKeyIcon(cubit)} color={style.accentColor} height={25} />
            </button>
          )}
          <button type="button" aria-label={l.choose('Editar', 'Editar', 'Edit')} onClick={() => void edit()} style={iconButton}>
            <EditIcon size={30} />
          </button>
        </div>
      </div>
      {badge && (
        // The badge only tells; a tap on it does nothing.
        <div
          data-testid="visitor-status"
          style={{
            alignSelf: 'center', width: '50%', height: 32, boxSizing: 'border-box', borderRadius: radius * 2, border: `1px solid ${badge.border}`,
            background: theme.palette.mode === 'dark' ? badge.dark : badge.light, color: theme.palette.common.black, fontSize: 14,
            display: 'flex', alignItems: 'center', justifyContent: 'center',
          }}
        >
          {statusLabel(shownStatus, l)}
        </div>
      )}
    </article>
  );
});

function selectedKeyIcon(cubit: VisitorsCubit): string {
  return cubit.selectedCondominium?.ChavesVirtuaisHabilitada === true ? 'assets/icons/key_icon.svg' : 'assets/icons/reverse_qr_code.svg';
}

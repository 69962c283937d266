/*
 * Draws one visitor or provider authorization as a card and starts its two actions, invitation and
 * edit. Small pure helpers turn the record into a picture address, a date line and a badge label,
 * and the styles come ready-made from a cache kept per theme. Both actions first check that the
 * user has a unit here. An edit that answers 'reload' resets the list's cubit, which is the card's
 * only way of changing the list.
 */
import { useTheme } from '@mui/material/styles';
import { memo, type CSSProperties } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { locator } from '../../../core/registry/Registry';
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { FeatureBlockerUtil } from '../../../shared/models/FeatureBlockerUtil';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { perTheme } from '../../../shared/theme/perTheme';
import { appColorsOf } from '../../../shared/ui/useAppColors';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { defaultPlaceholder, imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { VisitorStatus, type VisitorModel } from '../models/VisitorModel';
import type { VisitorsCubit } from '../list/VisitorsCubit';
import { EditIcon } from '../visitorIcons';
import { InvitationDialog } from './InvitationDialog';
import { openNamed, showNoUnit } from './openNamed';

/**
 * Written without a leading slash; `photoSource` adds it to make an address from the site root.
 */
const PROVIDER_PICTURE = 'assets/images/service_provider.png';

/** The badge colours the status is known by, whatever the edition. */
const BADGE = {
  [VisitorStatus.authorized]: { border: '#00662E', light: '#F8FFF8', dark: '#E6FFE6' },
  [VisitorStatus.expired]: { border: '#7C7C7C', light: '#FFFAFA', dark: '#E6E6E6' },
} as const;

/**
 * `undefined` and an empty string mean different things here: no picture field at all gives the
 * provider picture, an empty one gives the general placeholder. Any other value is left to
 * `imageProviderVerifier` to resolve.
 */
export function photoSource(imagem: string | undefined): string {
  if (imagem === undefined) return `/${PROVIDER_PICTURE}`;
  if (imagem === '') return defaultPlaceholder();
  return imageProviderVerifier(imagem).src;
}

/**
 * Pads to two digits: 5 becomes '05' and 14 stays '14'. Enough for days, months, hours and
 * minutes, which are never negative.
 */
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
// By hand: a scrolling list formats two of these for every card it mounts.
const day = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The card's third line: when it starts, else the first period day at its daily start, else nothing. */
export function dateLine(v: VisitorModel, l: AppLocalizations): string | undefined {
  const at = l.choose('às', 'a', 'at');
  // An explicit start wins over period days, for visitors and providers alike. 5 March 2024 at
  // 14:30 gives '05/03/2024 às 14:30' in Portuguese, in the device's local time.
  if (v.DataInicial) return `${day(v.DataInicial)} ${at} ${pad2(v.DataInicial.getHours())}:${pad2(v.DataInicial.getMinutes())}`;
  // Providers never fall back to period days, so without `DataInicial` they have no date line. For
  // a visitor with no period days, index 0 gives `undefined` and the line is left out too.
  const first = v.isServiceProvider ? undefined : v.periodDays[0];
  if (!first) return undefined;
  return `${day(first)} ${at} ${v.HoraInicio ?? ''}`.trimEnd();
}

/**
 * Everything other than authorized gets the renew label, `none` included, so the caller must rule
 * out `none` first, as the card does.
 */
export function statusLabel(s: VisitorStatus, l: AppLocalizations): string {
  return s === VisitorStatus.authorized ? l.choose('Autorizado', 'Autorizado', 'Authorized') : l.choose('Renovar', 'Renovar', 'Renew');
}

/**
 * Leaves out `none`, which has no badge. The card's `!== VisitorStatus.none` test narrows the
 * status to this type before the style lookup, so a newly added status would need its colours here
 * as well.
 */
type Badged = VisitorStatus.authorized | VisitorStatus.expired;

/**
 * `accent` is kept beside the styles because `SvgPicture` takes its colour as a prop, while the
 * other entries go straight into `style`.
 */
interface CardLooks {
  article: CSSProperties;
  head: CSSProperties;
  photo: CSSProperties;
  texts: CSSProperties;
  title: CSSProperties;
  place: CSSProperties;
  date: CSSProperties;
  actions: CSSProperties;
  iconButton: CSSProperties;
  badge: Record<Badged, CSSProperties>;
  accent: string;
}

/** The card's styles, made once per theme: the list mounts cards every frame while it scrolls. */
const cardLooks = perTheme((theme): CardLooks => {
  const style = appColorsOf(theme);
  const barlow = `Barlow, ${theme.typography.fontFamily}`;
  const radius = Number(theme.shape.borderRadius);
  // The badge text is black in both modes, so even the dark theme's background has to stay a light
  // shade.
  const badge = (s: Badged): CSSProperties => ({
    alignSelf: 'center', width: '50%', height: 32, boxSizing: 'border-box', borderRadius: radius * 2, border: `1px solid ${BADGE[s].border}`,
    background: theme.palette.mode === 'dark' ? BADGE[s].dark : BADGE[s].light, color: theme.palette.common.black, fontSize: 14,
    display: 'flex', alignItems: 'center', justifyContent: 'center',
  });
  // In `texts`, `minWidth: 0` lets the column become narrower than its longest line; without it a
  // long name would push the buttons aside instead of ending in an ellipsis. `flexShrink: 0` keeps
  // the photo round for the same case.
  return {
    article: { background: style.surfaceColor, borderRadius: radius * 3, boxShadow: theme.shadows[2], padding: 12, display: 'flex', flexDirection: 'column', gap: 10 },
    head: { display: 'flex', alignItems: 'center', gap: 12 },
    photo: { width: 80, height: 80, borderRadius: '50%', objectFit: 'cover', flexShrink: 0, background: theme.palette.action.hover },
    texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, color: style.textColor },
    title: { fontFamily: barlow, fontSize: 18, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    place: { fontFamily: barlow, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
    date: { fontSize: 13, color: theme.palette.grey[theme.palette.mode === 'dark' ? 500 : 600] },
    actions: { display: 'flex', alignItems: 'center', gap: 4, color: style.accentColor },
    iconButton: { background: 'none', border: 'none', padding: 8, margin: 0, color: 'inherit', cursor: 'pointer', display: 'flex', borderRadius: '50%' },
    badge: { [VisitorStatus.authorized]: badge(VisitorStatus.authorized), [VisitorStatus.expired]: badge(VisitorStatus.expired) },
    accent: style.accentColor,
  };
});

/**
 * One authorization of the list: who, where, from when, whether it still holds; invitation and
 * edit. Plain elements: a long list mounts many of these while it scrolls.
 */
export const VisitorWidget = memo(function VisitorWidget({ visitor, cubit, status }: { visitor: VisitorModel; cubit: VisitorsCubit; status?: VisitorStatus }) {
  // `memo` compares the props by reference, so a visitor changed in place does not redraw its
  // card; a changed record has to arrive as a new object. The cubit is read during render and not
  // subscribed to, so a change inside it does not redraw the card either.
  const l = useL10n();
  const nav = useNavigator();
  const looks = cardLooks(useTheme());
  const blocker = locator.get(FeatureBlockerUtil);
  const provider = visitor.isServiceProvider;
  // A status passed by the parent wins; otherwise the record works out its own.
  const shownStatus = status ?? visitor.visitorStatus;
  const third = dateLine(visitor, l);

  // Without a unit only the notice appears: no usage is recorded and no dialog opens. The
  // recording is not awaited, so it cannot delay the dialog.
  const invite = () => {
    if (!blocker.hasUnity) return showNoUnit(nav, l);
    void HeatMap.saveHeatMap(HeatMapRoute.acao_autorizar_enviar_chave_de_acesso);
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <InvitationDialog visitor={visitor} /> });
  };
  const edit = async () => {
    if (!blocker.hasUnity) return showNoUnit(nav, l);
    void HeatMap.saveHeatMap(HeatMapRoute.acao_autorizar_editar_autorizacao);
    // Waits until the edit screen is closed. Leaving it by the back button, or a route that does
    // not exist, gives something other than 'reload', and the list keeps its state and is not
    // fetched again.
    const result = await openNamed(nav, l, provider ? '/edit-provider' : '/edit-visitor', visitor);
    if (result === 'reload') cubit.reset();
  };

  return (
    <article data-testid="visitor-card" data-status={shownStatus} style={looks.article}>
      <div style={looks.head}>
        <img src={photoSource(visitor.Imagem)} alt="" decoding="async" width={80} height={80} style={looks.photo} />
        <div style={looks.texts}>
          <span data-testid="visitor-card-title" style={looks.title}>
            {visitor.NomePrestadora ?? visitor.Nome ?? ''}
          </span>
          <span style={looks.place}>{(provider ? visitor.NomeCondominio : visitor.NumeroApartamento) ?? ''}</span>
          {third !== undefined && <span style={looks.date}>{third}</span>}
        </div>
        <div style={looks.actions}>
          {!provider && (
            <button type="button" aria-label={l.choose('Enviar convite', 'Enviar invitación', 'Send invitation')} onClick={invite} style={looks.iconButton}>
              <SvgPicture path={selectedKeyIcon(cubit)} color={looks.accent} height={25} />
            </button>
          )}
          <button type="button" aria-label={l.choose('Editar', 'Editar', 'Edit')} onClick={() => void edit()} style={looks.iconButton}>
            <EditIcon size={30} />
          </button>
        </div>
      </div>
      {shownStatus !== VisitorStatus.none && (
        // The badge only tells; a tap on it does nothing.
        <div data-testid="visitor-status" style={looks.badge[shownStatus]}>
          {statusLabel(shownStatus, l)}
        </div>
      )}
    </article>
  );
});

/**
 * The strict `=== true` sends a missing condominium, or one without the flag, to the QR code icon.
 */
function selectedKeyIcon(cubit: VisitorsCubit): string {
  return cubit.selectedCondominium?.ChavesVirtuaisHabilitada === true ? 'assets/icons/key_icon.svg' : 'assets/icons/reverse_qr_code.svg';
}

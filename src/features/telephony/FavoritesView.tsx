/*
 * Shows the favourites tab as two headed lists of cards, the condominium's extensions and the
 * units', loaded by a FavoritesCubit from the locator. The initial state starts the fetch, and its
 * outcome selects the error with a retry, the empty message or the lists. A tap on a card passes
 * its number up to the view, which asks the cubit to call it. The loading overlay is driven from
 * the cubit's states by a separate listener.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { locator } from '../../core/registry/Registry';
import { useCubitListener } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { cssColor } from '../../shared/theme/colors';
import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { CenteredText } from './CenteredText';
import type { CondominiumExtension } from './CondominiumExtensions';
import { FavoritesCubit, type FavoritesState, FetchedData, FetchError, FetchingData, InitialState } from './FavoritesCubit';
import { useStateWhen, useViewCubit } from './useViewCubit';

/**
 * FetchingData is left out: loading is shown by the overlay, not by a change of the body.
 */
const bodyStates = (s: FavoritesState) => s instanceof FetchedData || s instanceof FetchError;

/** The favourites tab: the condominium's extensions and the units', each called with a tap. */
export function FavoritesView() {
  const cubit = useViewCubit(() => locator.get(FavoritesCubit));
  const l = useL10n();
  const body = useStateWhen(cubit, bodyStates);

  // The empty dependency list ties the event to a mount of the tab, not to its renders.
  useEffect(() => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_telefonia_acessar_favoritos);
  }, []);
  // The else branch covers each state other than FetchingData, so both outcomes of a fetch take
  // the overlay down.
  useCubitListener(cubit, (s) => {
    if (s instanceof FetchingData) loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
    else loadingOverlay.hide();
  });
  // Covers leaving the tab while a fetch is still running, before its outcome could hide the
  // overlay.
  useEffect(() => () => loadingOverlay.hide(), []);
  useEffect(() => {
    if (body instanceof InitialState) void cubit.fetch();
  }, [body, cubit]);

  if (body instanceof FetchError)
    return (
      <LoadErrorWidget testId="favorites-error" title="Error" onRetry={() => void cubit.fetch()} />
    );
  if (!(body instanceof FetchedData)) return null;
  // A list missing from the data is treated as an empty one, so both have a length below.
  const favourites = body.extensions.RamaisFavoritas ?? [];
  const units = body.extensions.RamaisUnidades ?? [];
  // Also reached when the own extension was the sole entry: units holding just 1101, for the user
  // of 1101, arrive here as an empty list.
  if (!favourites.length && !units.length) {
    return <CenteredText testId="favorites-empty">{l.choose('Nenhuma ramal encontrada!', '¡No se encontró ninguna extensión!', 'No extension found!')}</CenteredText>;
  }
  // The promise is dropped because the cubit logs its own failures.
  const call = (ramal: string) => void cubit.startCall(ramal);
  // A heading appears only with a non-empty list, and the gap only between two lists.
  return (
    <div data-testid="favorites-list" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '16px 16px 24px' }}>
      {favourites.length > 0 && (
        <>
          <Heading>{l.choose('Condomínio', 'Condominio', 'Condominium')}</Heading>
          {favourites.map((e) => (
            <ExtensionCard key={`f-${e.Id}`} extension={e} onCall={call} />
          ))}
        </>
      )}
      {units.length > 0 && (
        <>
          {favourites.length > 0 && <div data-testid="favorites-gap" style={{ height: 14 }} />}
          <Heading>{l.choose('Unidades', 'Unidades', 'Units')}</Heading>
          {units.map((e) => (
            <ExtensionCard key={`u-${e.Id}`} extension={e} onCall={call} />
          ))}
        </>
      )}
    </div>
  );
}

function Heading({ children }: { children: string }) {
  const { textColor } = useAppColors();
  const { typography } = useTheme();
  return <h2 style={{ margin: '4px 0', textAlign: 'center', fontSize: typography.pxToRem(18), fontWeight: 600, color: textColor }}>{children}</h2>;
}

/** One extension: its name, its number, and the telephone; a tap calls it. */
export function ExtensionCard({ extension, onCall }: { extension: CondominiumExtension; onCall: (ramal: string) => void }) {
  const { surfaceColor, textColor, accentColor } = useAppColors();
  const theme = useTheme();
  const { shape, typography, shadows } = theme;
  // The cast treats appStyle as possibly absent; a theme without it falls back to the palette's
  // secondary colour.
  const secondary = (theme as Partial<typeof theme>).appStyle ? cssColor(theme.appStyle.secondaryColor) : theme.palette.secondary.main;
  // The corner radius is a px string because sx would multiply a bare number by the theme's
  // radius; a theme radius of 4 gives 12px.
  return (
    <ButtonBase
      data-testid="extension-card"
      onClick={() => onCall(extension.Ramal)}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '14px 16px', borderRadius: `${Number(shape.borderRadius) * 3}px`, background: surfaceColor, boxShadow: shadows[1], textAlign: 'left' }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ color: textColor, fontSize: typography.pxToRem(16), fontWeight: 500, overflowWrap: 'anywhere' }}>{extension.Descricao}</span>
        <span style={{ color: secondary, fontSize: typography.pxToRem(14) }}>{`(${extension.Ramal})`}</span>
      </span>
      <SvgPicture path="assets/icons/telephone_icon.svg" color={accentColor} height={26} />
    </ButtonBase>
  );
}

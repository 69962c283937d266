/*
 * Loads the platforms on offer and draws them as tiles; tapping one starts the linking flow. Loads
 * and saves report through the same cubit, so a ref remembers which of the two ran last and
 * decides how a failure is shown. A failed load replaces the tiles with a retry view, while a
 * failed save opens a dialog and leaves them standing. The state listener handles overlay and
 * dialogs, and a separate kept state decides what is drawn.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { failureText } from '../../shared/l10n/failureText';
import { showErrorModal } from '../../shared/ui/dialogs/showErrorModal';
import { lineClamp } from '../../shared/ui/lineClamp';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { loadingOverlay } from '../../shared/ui/loading/LoadingOverlay';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import type { HomeAutomationCubit } from './HomeAutomationCubit';
import { ConfigurationSavedState, ConfigurationSavingState, ErrorState, InitialState, LoadedState, LoadingState } from './HomeAutomationState';
import { IotPlatformModel } from './IotPlatformModel';
import { IotPlatforms } from './IotPlatforms';
import { linkPlatform } from './linkPlatform';
import { LoadFailed } from './LoadFailed';
import { useTabCubit, useTabState } from './useTabCubit';

/** The platforms a tile is offered for: every one but the platform named exactly "Tuya". */
export function offeredPlatforms(platforms: IotPlatformModel[]): IotPlatformModel[] {
  // The comparison is on the backend's display name, case included, and not on the platform kind.
  return platforms.filter((p) => p.name !== 'Tuya');
}

function IotPlatformButton({ platform, onTap }: { platform: IotPlatformModel; onTap: () => Promise<void> }) {
  const theme = useTheme();
  const { primaryColor } = useAppColors();
  // A ref and not state: it changes at once, so a second tap is stopped even when it comes before
  // a redraw.
  const busy = useRef(false);
  // Availability changes only the tile's colour here; a tap runs onTap either way.
  const base = platform.isAvailable ? primaryColor : theme.palette.grey[500];
  const logo = platform.platform === IotPlatforms.SmartThings ? 'assets/icons/iot_platform_smartthings.svg' : 'assets/icons/iot_platform_tuya.svg';
  return (
    <ButtonBase
      data-testid="iot-platform"
      aria-label={withoutBidiControls(platform.name)}
      // One flow at a time: a second tap while its dialogs open starts nothing.
      onClick={() => {
        if (busy.current) return;
        busy.current = true;
        // finally frees the tile when the flow fails as well; otherwise one rejected promise would
        // leave it dead until it is mounted anew.
        void onTap().finally(() => (busy.current = false));
      }}
      sx={{
        width: 180,
        height: 75,
        borderRadius: 2,
        position: 'relative',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        p: 1.5,
        color: theme.palette.common.white,
        background: `linear-gradient(to bottom, color-mix(in srgb, ${base} 80%, transparent), ${base})`,
        fontSize: theme.typography.body1.fontSize,
        fontWeight: 600,
      }}
    >
      <span style={{ textAlign: 'left', overflowWrap: 'anywhere', ...lineClamp(2) }}>{withoutBidiControls(platform.name)}</span>
      <span style={{ position: 'absolute', right: 10, bottom: 8, display: 'flex' }}>
        <SvgPicture path={logo} color={theme.palette.common.white} height={28} />
      </span>
    </ButtonBase>
  );
}

/** The cloud platforms that the unit or the condominium may link, as tiles. */
export function IotTabPlatforms({ isCondominiumIntegration, cubit: make }: { isCondominiumIntegration: boolean; cubit?: () => HomeAutomationCubit }) {
  const cubit = useTabCubit(make);
  const nav = useNavigator();
  const l10n = useL10n();
  const theme = useTheme();
  const { textColor } = useAppColors();
  // A failure after a save attempt is the save's; one after a load is the load's.
  const saving = useRef(false);
  // The two busy states return early with the overlay up. Whatever else arrives is an outcome, so
  // the overlay comes down first and a dialog may follow.
  const state = useTabState(cubit, (s) => {
    if (s instanceof LoadingState) {
      // Clearing the mark here makes an error after a reload count as the load's, even if a save
      // ran earlier.
      saving.current = false;
      loadingOverlay.show(`${l10n.choose('Carregando', 'Cargando', 'Loading')}...`);
      return;
    }
    if (s instanceof ConfigurationSavingState) {
      // Stays set after the save ends, since the error that follows has to find it.
      saving.current = true;
      loadingOverlay.show(`${l10n.choose('enviando', 'enviando', 'sending')}...`);
      return;
    }
    loadingOverlay.hide();
    const attention = l10n.choose('Atenção', 'Atención', 'Attention');
    // The order of these branches matters: 401 and 403 have their own texts and are tested before
    // the saving mark, so they open a dialog after a load too. Any other load failure gets no
    // dialog and shows only in the body.
    if (s instanceof ErrorState && s.code === 401) void showErrorModal(nav, l10n.choose('Token inválido!', '¡Token no valido!', 'Invalid token!'), attention);
    else if (s instanceof ErrorState && s.code === 403)
      void showErrorModal(nav, l10n.choose('Usuário não é morador da unidade!', '¡El usuario no es residente de la unidad!', 'User is not a resident of the unit!'), attention);
    else if (s instanceof ErrorState && saving.current)
      void showErrorModal(nav, failureText(s, l10n), l10n.choose('Erro', 'Error', 'Error'), { maxLines: 8 });
    else if (s instanceof ConfigurationSavedState)
      void showSuccessModal(nav, l10n.choose('Plataforma configurada!', '¡Plataforma configurada!', 'Configured platform!'), l10n.choose('Sucesso', 'Éxito', 'Success'), { width: 200 });
  });
  // The tiles stay through saves; only a load's outcome changes them.
  const [body, setBody] = useState(state);
  // A save's states, its failure included, are passed over here. Without the saving check, a
  // rejected token would swap the tiles for the load error view.
  useEffect(() => {
    if (state instanceof LoadedState || (state instanceof ErrorState && !saving.current)) setBody(state);
  }, [state]);
  useEffect(() => {
    // Only an untouched holder triggers the load, so one that already has platforms is not asked
    // again. The retry below calls the same fetch directly, as the state is then no longer
    // initial.
    if (cubit.state instanceof InitialState) cubit.fetchPlatforms(isCondominiumIntegration);
  }, [cubit, isCondominiumIntegration]);

  if (body instanceof ErrorState) {
    return (
      <LoadFailed
        text={l10n.choose('Erro ao carregar as plataformas!', '¡Error al cargar las plataformas!', 'Error loading platforms!')}
        detail={body.message}
        retry={() => cubit.fetchPlatforms(isCondominiumIntegration)}
      />
    );
  }
  // Nothing is drawn until the first outcome. The element check guards the cast below, because
  // loaded data can also be of another model.
  if (!(body instanceof LoadedState) || !body.data.every((p) => p instanceof IotPlatformModel)) return null;
  const platforms = offeredPlatforms(body.data as IotPlatformModel[]);
  // The linking flow takes the colour as a number with alpha in the top byte, not as CSS text; the
  // fallback is an opaque blue.
  const primary = theme.appStyle?.primaryColor ?? 0xff1976d2;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', color: textColor }}>
      <h2 style={{ margin: '0 0 16px', fontSize: theme.typography.h6.fontSize, fontWeight: 600 }}>{l10n.choose('Plataformas', 'Plataformas', 'Platforms')}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {platforms.map((p) => (
          <IotPlatformButton key={p.id} platform={p} onTap={() => linkPlatform(nav, l10n, primary, p, isCondominiumIntegration, cubit)} />
        ))}
      </div>
      <p style={{ textAlign: 'center', marginTop: 24, fontSize: 14 }}>
        {l10n.choose('Clique na plataforma desejada para configurar', 'Haga clic en la plataforma deseada para configurar', 'Click on the desired platform to configure')}
      </p>
    </div>
  );
}

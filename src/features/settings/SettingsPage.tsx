/*
 * Shows a loading circle until SettingsCubit has loaded, then the unit, dark mode, language and
 * shortcut sections. Theme and language go through GlobalPreferencesCubit first and are then
 * copied into the preference record, which is saved through the cubit together with the shortcut
 * order. Edits are made in place on the record and list held by the state, so a redraw is forced
 * wherever no new state announces the change.
 */
import { Box } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { locator } from '../../core/registry/Registry';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { UnityModel } from '../../shared/models/UnityModel';
import { HeatMap } from '../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../shared/services/heatMap/HeatMapRoute';
import { GlobalPreferencesCubit } from '../../shared/theme/GlobalPreferencesCubit';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { showToast } from '../../shared/ui/toast/toast';
import { AccessibilityWidget } from './AccessibilityWidget';
import { LanguageSelectorWidget, type LanguageCode } from './LanguageSelectorWidget';
import { SettingsCubit } from './SettingsCubit';
import { SettingsErrorText } from './SettingsErrorText';
import { LoadedSettingsState, SettingsInitial } from './SettingsState';
import { ShortcutButtonsWidget } from './ShortcutButtonsWidget';
import { UnitSelectorWidget } from './UnitSelectorWidget';

function Loaded({ state, cubit }: { state: LoadedSettingsState; cubit: SettingsCubit }) {
  const l10n = useL10n();
  const global = locator.get(GlobalPreferencesCubit);
  // The returned state is not used; the subscription makes this component render again when the
  // theme or locale state changes, and getThemeMode is read during that render.
  useCubitState(global);
  // The order is changed in place in the state's list; a refused save emits nothing, so redraw here.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const unitNotFound = l10n.choose('Unidade não encontrada!', '¡Unidad no encontrada!', 'Unit not found!');

  const save = async () => {
    const saved = await cubit.setUserPreferences(state.shortcuts, state.selectedUnity, state.unities, state.preferences);
    // Without a shortcut list the cubit returns false without sending anything, so no error is
    // shown for a save that was not attempted.
    if (!saved && state.shortcuts) showToast(l10n.error, 3, 'bottom');
  };

  const chooseUnit = (unity: UnityModel) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_ajustes_alterar_unidade);
    void cubit.setUnit(state.shortcuts, unity, state.unities, state.preferences);
  };

  const switchDarkMode = async (dark: boolean) => {
    // The promise is kept rather than awaited at once, so the switch can be redrawn before storing
    // finishes.
    const applied = global.setThemeMode(dark);
    // The mode is in effect at once; the state that says so follows once it is stored.
    redraw();
    await applied;
    // Has to come before save, which sends the record as it stands at that moment.
    if (state.preferences) state.preferences.darkMode = dark;
    await save();
  };

  const pickLanguage = async (code: LanguageCode) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_ajustes_alterar_linguagem);
    // The record takes the new code after the locale has been set; if setLocale throws, neither
    // the record nor the backend is touched.
    await global.setLocale(code);
    if (state.preferences) state.preferences.languageCode = code;
    void save();
  };

  const move = async (from: number, to: number) => {
    const list = state.shortcuts;
    if (!list) return;
    void HeatMap.saveHeatMap(HeatMapRoute.acao_ajustes_definir_botoes_destaque);
    // Removes first, then inserts: moving 1 to 3 in A, B, C, D leaves A, C, D and then gives A, C,
    // D, B.
    list.splice(to, 0, ...list.splice(from, 1));
    // Keeps the tile where it was dropped while the save is still under way.
    redraw();
    await save();
    // A refused save put the stored order back in place.
    redraw();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      <UnitSelectorWidget unities={state.unities} selectedUnity={state.selectedUnity} onChoose={chooseUnit} />
      <AccessibilityWidget darkMode={global.getThemeMode()} onChange={(d) => void switchDarkMode(d)} />
      <LanguageSelectorWidget current={l10n.localeName} onPick={(c) => void pickLanguage(c)} />
      {state.shortcuts && state.preferences ? (
        <ShortcutButtonsWidget shortcuts={state.shortcuts} onMove={(a, b) => void move(a, b)} />
      ) : (
        <SettingsErrorText text={unitNotFound} />
      )}
    </Box>
  );
}

/** The unit in use, dark mode, the language and the order of the highlight buttons. */
export function SettingsPage() {
  const l10n = useL10n();
  const cubit = useCubit(SettingsCubit);
  const state = useCubitState(cubit);
  // The state stays SettingsInitial until initPage finishes, so if the effect runs again meanwhile
  // this flag prevents a second load. A ref does it without causing a render.
  const started = useRef(false);
  useEffect(() => {
    if (state instanceof SettingsInitial && !started.current) {
      started.current = true;
      void cubit.initPage();
    }
  }, [cubit, state]);

  return (
    <Box data-testid="settings-page" sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <PageAppBar title={l10n.choose('Ajustes', 'Configuración', 'Settings')} />
      <Box sx={{ p: '18px' }}>
        {state instanceof LoadedSettingsState ? (
          <Loaded state={state} cubit={cubit} />
        ) : (
          LoadingGlobalWidget.showLoadingCircle()
        )}
      </Box>
    </Box>
  );
}

/*
 * Draws the unit information tab from the cubit's state: a failure with a retry, a loading circle,
 * or the form. An effect starts the load in the initial state, and since a successful save returns
 * the cubit to that state, saving also loads the unit again. Typed text goes to the cubit without
 * a redraw; a switch change emits a new loaded state, after which the effect writes the cubit's
 * text back into the field.
 */
import { useNavigator } from '../../../core/navigation/NavigatorView';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { TextController } from '../../../shared/ui/fields/TextController';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { LoadFailure } from '../LoadFailure';
import { showWriteFailure } from '../showWriteFailure';
import { ErrorInformationState, InformationCubit, InformationInitial, LoadedInformationState } from './InformationCubit';

/** The unit information tab: its free text and whether its employees may use the web portal and the app. */
export function InformationPage() {
  const cubit = useCubit(InformationCubit);
  const state = useCubitState(cubit);
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { primaryColor, textColor } = useAppColors();
  // The initializer runs once per mounted page, so the field keeps the same controller across
  // redraws; a new one on every redraw would also rerun the effect below.
  const [controller] = useState(() => new TextController());

  useEffect(() => {
    // getCurrentUnity emits the loading state before its first await, so the next run of this
    // effect no longer meets the condition.
    if (state instanceof InformationInitial) void cubit.getCurrentUnity();
    // Each drawing of a loaded unit shows its text, the one typed so far included.
    if (state instanceof LoadedInformationState) controller.text = state.unit.Informacoes;
  }, [cubit, state, controller]);

  if (state instanceof ErrorInformationState) {
    return <LoadFailure message={l.choose('Unidade não encontrada!', '¡Unidad no encontrada!', 'Unit not found!')} onRetry={() => void cubit.getCurrentUnity()} />;
  }
  // Covers the initial state as well as loading. The hooks stand above these early returns because
  // React needs them called in the same order on every render.
  if (!(state instanceof LoadedInformationState)) return LoadingGlobalWidget.showLoadingCircle();
  const unit = state.unit;

  // The tap is recorded without waiting for it, even when the cubit then sends nothing. An
  // undefined result means that no unit is held or a save is already running, and it shows no
  // message.
  const save = async () => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_informacoes_adicionar_informacoes_da_unidade);
    const r = await cubit.saveUnity(l);
    // What was typed stays in the field; the reason stays on screen until it is read.
    if (r && !r.isOk) void showWriteFailure(nav, l, r);
  };
  const row = (label: string, checked: boolean, field: 'PermiteFuncionarioAcessarPortal' | 'PermiteFuncionarioAcessarAplicativo') => (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, color: textColor }}>
      <span style={{ flex: 1 }}>{label}</span>
      <Switch
        checked={checked}
        slotProps={{ input: { 'aria-label': label } }}
        onChange={(e) => {
          // Takes the focus off whatever holds it before the toggle redraws the form; the optional
          // calls cover a page with no focused element.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The computed key passes on just the switch that moved: turning on the app row sends {
          // PermiteFuncionarioAcessarAplicativo: true }, and the other permission is not part of
          // the change.
          cubit.toggleAllowEmployeeAccessWebPortal({ [field]: e.target.checked });
        }}
      />
    </label>
  );

  // The save button passes no values, because text and switches are already in the cubit's unit by
  // the time it is tapped.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '16px 20px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ margin: 0, fontSize: theme.typography.h6.fontSize, color: textColor }}>{l.choose('Informações da Unidade', 'Información de la unidad', 'Unit informations')}</h2>
      <TextFieldModalComponent
        label=""
        controller={controller}
        onChanged={(t) => cubit.setInformation(t)}
        minLines={5}
        maxLines={5}
        maxLength={255}
        isRequired={false}
        textInputAction="go"
        textCapitalization="none"
      />
      {row(l.choose('Permitir que meus funcionários acessem o Portal Web?', '¿Permitir que mis empleados accedan al Portal Web?', 'Allow my employees to access the Web Portal?'), unit.PermiteFuncionarioAcessarPortal, 'PermiteFuncionarioAcessarPortal')}
      {row(l.choose('Permitir que meus funcionários acessem o Aplicativo?', '¿Permitir que mis empleados accedan a la aplicación?', 'Allow my employees to access the App?'), unit.PermiteFuncionarioAcessarAplicativo, 'PermiteFuncionarioAcessarAplicativo')}
      <ButtonBase onClick={() => void save()} sx={{ height: 50, borderRadius: '30px', background: primaryColor, color: theme.palette.common.white, fontWeight: 700 }}>
        {l.choose('Salvar', 'Guardar', 'Save')}
      </ButtonBase>
    </div>
  );
}

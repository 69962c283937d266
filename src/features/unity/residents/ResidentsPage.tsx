import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { FloatingActionGlobalButton } from '../../../shared/ui/buttons/FloatingActionGlobalButton';
import { ConfirmationGlobalAlert } from '../../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../../shared/ui/SvgPicture';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { openDwellerForm } from '../dwellerModal/DwellerModalComponent';
import { DwellerCard } from './DwellerCard';
import { DwellerCubit, DwellerErrorState, DwellerInitialState, LoadedDwellerState } from './DwellerCubit';
import type { DwellerModel } from './DwellerModel';

/** The residents tab. Adding and editing follow the route's condominium; removing the stored one. */
export function ResidentsPage({ condominium }: { condominium: CondominiumModel }) {
  const cubit = useCubit(DwellerCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l = useL10n();

  useEffect(() => {
    if (state instanceof DwellerInitialState) void cubit.fetch();
  }, [cubit, state]);

  const canInsert = condominium.AllowInsertDwellerOnApp;
  const openForm = (id: string | undefined) => openDwellerForm(nav, { id, condominium, onDone: () => void cubit.fetch() });

  const confirmRemoval = (d: DwellerModel) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_moradores_remover_morador);
    void nav.push({ kind: 'dialog', dismissible: true, build: () => <RemovalConfirmation cubit={cubit} dweller={d} /> });
  };

  let body;
  if (state instanceof LoadedDwellerState) {
    const shown = state.filtered ?? state.dwellers;
    const canDelete = state.condominium?.AllowDeleteDwellerOnApp === true;
    body = (
      <>
        <SearchField onChanged={(t) => cubit.filterBySearchField(t)} />
        <div style={{ marginTop: 8 }}>
          {shown.length === 0
            ? MessageGlobalWidget.noRegister(l.choose('Nenhum registro encontrado!', '¡No se encontró ningún registro!', 'No record found!'))
            : shown.map((d, i) => (
                <DwellerCard
                  key={d.Id ?? `n${i}`}
                  dweller={d}
                  onEdit={
                    canInsert
                      ? () => {
                          void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_moradores_editar_morador);
                          openForm(d.Id);
                        }
                      : undefined
                  }
                  onRemove={canDelete ? () => confirmRemoval(d) : undefined}
                />
              ))}
        </div>
        <div style={{ height: 80 }} />
      </>
    );
  } else if (state instanceof DwellerErrorState) {
    body = <LoadFailure message={state.message} onRetry={() => void cubit.fetch()} />;
  } else {
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 20px' }}>{body}</div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16 }}>
        <FloatingActionGlobalButton
          label={l.choose('+ Adicionar Morador', '+ Agregar Residente', '+ Add Resident')}
          enabled={canInsert}
          onTap={() => {
            if (!canInsert) return;
            void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_moradores_adicionar_morador);
            openForm(undefined);
          }}
        />
      </div>
    </div>
  );
}

function SearchField({ onChanged }: { onChanged: (text: string) => void }) {
  const l = useL10n();
  const { textColor } = useAppColors();
  return (
    <TextField
      fullWidth
      size="small"
      onClick={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_unidade_moradores_pesquisar)}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': l.choose('Pesquisar', 'Buscar', 'Search'), enterKeyHint: 'go', autoCorrect: 'off' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="11" cy="11" r="6.5" fill="none" stroke={textColor} strokeWidth="2" />
                <path d="M16 16l4.5 4.5" stroke={textColor} strokeWidth="2" strokeLinecap="round" />
              </svg>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A load that failed says why and offers to try again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 24 }}>
      {MessageGlobalWidget.error(message || l.error)}
      <Button variant="outlined" onClick={onRetry}>
        {l.choose('Tentar novamente', 'Intentar de nuevo', 'Try again')}
      </Button>
    </div>
  );
}

function RemovalConfirmation({ cubit, dweller }: { cubit: DwellerCubit; dweller: DwellerModel }) {
  const nav = useNavigator();
  const l = useL10n();
  const running = useRef(false);
  const route = useRoute();
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/cancel_icon.svg" height={64} />}
      message={l.choose('Você realmente deseja apagar este morador?', '¿Realmente desea eliminar este residente?', 'Do you really want to delete this resident?')}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={async () => {
        // One removal per confirmation, however often "Sim" is tapped while it runs.
        if (running.current || !dweller.Id) return;
        running.current = true;
        const removed = await cubit.removeResident(dweller.Id, l);
        running.current = false;
        if (!removed) return;
        closeRoute(nav, route);
        void showSuccessModal(nav, l.choose('Removido', 'Eliminado', 'Removed'), l.choose('Morador', 'Residente', 'Resident'), {
          svgPath: 'assets/icons/perfil_add_icon.svg',
        });
      }}
    />
  );
}

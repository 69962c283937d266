/*
 * Shows the residents of a unit with search, adding, editing and removal. The cubit's state picks
 * the body: list, failure with retry, or loading circle, while the frame with the add button is
 * drawn around each of them. User actions go back through the cubit, whose next state redraws the
 * page, and a finished form triggers a new fetch so the list follows the server.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../../shared/models/CondominiumModel';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { MessageGlobalWidget } from '../../../shared/ui/components/MessageGlobalWidget';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { openDwellerForm } from '../dwellerModal/DwellerModalComponent';
import { confirmRemoval } from '../confirmRemoval';
import { LoadFailure } from '../LoadFailure';
import { BELOW_ADD_BUTTON, RecordsTab } from '../RecordsTab';
import { SearchFieldWidget } from '../SearchFieldWidget';
import { DwellerCard } from './DwellerCard';
import { DwellerCubit, DwellerErrorState, DwellerInitialState, LoadedDwellerState } from './DwellerCubit';
import type { DwellerModel } from './DwellerModel';

/** The residents tab. Adding and editing follow the route's condominium; removing the stored one. */
export function ResidentsPage({ condominium }: { condominium: CondominiumModel }) {
  const cubit = useCubit(DwellerCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l = useL10n();

  // Runs again at each state change but loads only from the initial state, so a cubit that already
  // holds a list or an error is not fetched again here. Later loads come from the retry button and
  // from a finished form.
  useEffect(() => {
    if (state instanceof DwellerInitialState) void cubit.fetch();
  }, [cubit, state]);

  const canInsert = condominium.AllowInsertDwellerOnApp;
  // An undefined `id` opens the form for a new resident, a given one for editing.
  const openForm = (id: string | undefined) => openDwellerForm(nav, { id, condominium, onDone: () => void cubit.fetch() });

  const askRemoval = (d: DwellerModel) => {
    // Records the tap on remove, not the removal: it is saved even if the user then declines. The
    // call is not awaited, so the dialog does not wait for it.
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_moradores_remover_morador);
    confirmRemoval(nav, {
      message: l.choose('Você realmente deseja apagar este morador?', '¿Realmente desea eliminar este residente?', 'Do you really want to delete this resident?'),
      // A resident without an Id cannot be named to the server, so no request is sent and the
      // result is false, the same as for a refused removal.
      remove: () => (d.Id ? cubit.removeResident(d.Id, l) : Promise.resolve(false)),
      onRemoved: () =>
        void showSuccessModal(nav, l.choose('Removido', 'Eliminado', 'Removed'), l.choose('Morador', 'Residente', 'Resident'), {
          svgPath: 'assets/icons/perfil_add_icon.svg',
        }),
    });
  };

  let body;
  if (state instanceof LoadedDwellerState) {
    // A missing `filtered` means no search is active and shows everyone. An empty array is not
    // nullish, so a search without matches stays empty and gives the "no record" text, not the
    // full list.
    const shown = state.filtered ?? state.dwellers;
    // The comparison with true keeps removal off when the stored condominium or its flag is
    // missing.
    const canDelete = state.condominium?.AllowDeleteDwellerOnApp === true;
    // The search field stays in the same place whether or not `shown` is empty, so its text and
    // focus survive filtering. Cards are keyed by Id, which keeps each one tied to its resident as
    // the list shrinks; one without an Id falls back to its position, such as "n2".
    body = (
      <>
        <SearchFieldWidget onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_unidade_moradores_pesquisar)} onChanged={(t) => cubit.filterBySearchField(t)} />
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
                  onRemove={canDelete ? () => askRemoval(d) : undefined}
                />
              ))}
        </div>
        {BELOW_ADD_BUTTON}
      </>
    );
  } else if (state instanceof DwellerErrorState) {
    body = <LoadFailure message={state.message} problem={state.problem} onRetry={() => void cubit.fetch()} />;
  } else {
    // Covers the initial state too, so the circle is already there on the first render, before the
    // effect has started the load.
    body = LoadingGlobalWidget.showLoadingCircle();
  }

  return (
    <RecordsTab
      addLabel={l.choose('+ Adicionar Morador', '+ Agregar Residente', '+ Add Resident')}
      canAdd={canInsert}
      listPadding="16px 20px"
      onAdd={() => {
        void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_moradores_adicionar_morador);
        openForm(undefined);
      }}
    >
      {body}
    </RecordsTab>
  );
}

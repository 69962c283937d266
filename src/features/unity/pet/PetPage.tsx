/*
 * Draws the pets tab and turns its taps into calls on one shared PetCubit. The outer component
 * supplies the add button, and the inner one follows the cubit's state: it starts the first load,
 * then shows a failure with a retry, a loading circle or the list. Search, removal and the form
 * all work through that same cubit, so no copy of the pets is kept here.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { HeatMap } from '../../../shared/services/heatMap/HeatMap';
import { HeatMapRoute } from '../../../shared/services/heatMap/HeatMapRoute';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { confirmRemoval } from '../confirmRemoval';
import { LoadFailure } from '../LoadFailure';
import { RecordCard } from '../RecordCard';
import { BELOW_ADD_BUTTON, RecordsTab } from '../RecordsTab';
import { SearchFieldWidget } from '../SearchFieldWidget';
import { openPetForm } from './LocalWidgetModal';
import { LoadedPetState, PetCubit, PetErrorState, PetInitial } from './PetCubit';
import type { PetModel } from './PetModel';

/** The pets tab: the list with its search, and the add button. */
export function PetPage() {
  const cubit = useCubit(PetCubit);
  const nav = useNavigator();
  const l = useL10n();
  return (
    <RecordsTab
      addLabel={l.choose('+ Adicionar Pet', '+ Agregar Mascota', '+ Add Pet')}
      onAdd={() => {
        void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_pets_adicionar_pet);
        openPetForm(nav, cubit);
      }}
    >
      <PetLocalWidget />
      {BELOW_ADD_BUTTON}
    </RecordsTab>
  );
}

export function PetLocalWidget() {
  const cubit = useCubit(PetCubit);
  const state = useCubitState(cubit);
  const nav = useNavigator();
  const l = useL10n();

  // Only the initial state starts a load. An error does not, so a failed load is repeated by the
  // retry button and never loops here; a cubit that is already loaded keeps its list when the tab
  // is drawn again.
  useEffect(() => {
    if (state instanceof PetInitial) void cubit.getAllPets();
  }, [cubit, state]);

  if (state instanceof PetErrorState) return <LoadFailure message={state.message} problem={state.problem} onRetry={() => void cubit.getAllPets()} />;
  // Catches the initial state as well as loading. Below this line the state is known to be loaded,
  // which the reads of "filtered" and "pets" rely on.
  if (!(state instanceof LoadedPetState)) return LoadingGlobalWidget.showLoadingCircle();
  // An empty search result is kept and draws no cards; only an absent one falls back to the full
  // list.
  const shown = state.filtered ?? state.pets;
  const title = l.choose('Pets', 'mascotas', 'Pets');
  const askRemoval = (pet: PetModel) => {
    void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_pets_remover_pet);
    confirmRemoval(nav, {
      message: l.choose('Você realmente deseja apagar este Pet', '¿De verdad quieres eliminar esta Mascota?', 'Do you really want to delete this Pet?'),
      remove: () => cubit.deletePet(pet),
      // A function, so that the failure is read from the cubit when it is asked for, not when the
      // question opens.
      failure: () => cubit.writeFailure,
      onRemoved: () => void showSuccessModal(nav, l.choose('Removido', 'Eliminado', 'Removed'), title, { width: 200, svgPath: 'assets/icons/pet.svg' }),
    });
  };
  return (
    <div>
      <div style={{ padding: '16px 20px 0' }}>
        <SearchFieldWidget onTap={() => void HeatMap.saveHeatMap(HeatMapRoute.pesquisa_unidade_pets_pesquisar)} onChanged={(t) => cubit.filterBySearchField(t, state.pets)} />
      </div>
      {shown.map((pet, i) => (
        <div key={pet.id ?? `p${i}`} style={{ padding: '16px 20px' }}>
          <PetCard
            pet={pet}
            onEdit={() => {
              void HeatMap.saveHeatMap(HeatMapRoute.acao_unidade_pets_editar_pet);
              // With a pet the form is opened for that record; the add button calls it without
              // one.
              openPetForm(nav, cubit, pet);
            }}
            onRemove={() => askRemoval(pet)}
          />
        </div>
      ))}
    </div>
  );
}

function PetCard({ pet, onEdit, onRemove }: { pet: PetModel; onEdit: () => void; onRemove: () => void }) {
  return (
    <RecordCard
      kind="pet"
      image={pet.foto}
      name={
        <>
          {pet.nome ?? ''}
          {/* A record without a colour shows no empty parentheses. */}
          {pet.cor ? <span style={{ fontWeight: 400, opacity: 0.75 }}> ({pet.cor})</span> : null}
        </>
      }
      detail={pet.raca ?? ''}
      onEdit={onEdit}
      onRemove={onRemove}
    />
  );
}

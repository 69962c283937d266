/*
 * Collects the picture, texts and kind of a new chat group, then hands the cubit holding them to
 * the participant screen, which does the creating. The selected condominium is loaded first,
 * because its permissions decide which kinds are offered. Texts and picture go straight into the
 * cubit, while the picked kind waits in component state until the form passes validation. The
 * button spinner exported here is also used by the participant screen.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { CubitProvider, provide, useCubit } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { UserNavigationPreferencesService } from '../../shared/storages/UserNavigationPreferencesService';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { AppForm, FormKey } from '../../shared/ui/fields/AppForm';
import { TextFieldModalComponent } from '../../shared/ui/fields/TextFieldModalComponent';
import { ImageSelectorWidget } from '../../shared/ui/imageSelector/ImageSelectorWidget';
import { FormDropDownWidget, type DrowDownOption } from '../../shared/ui/selectors/FormDropDownWidget';
import { ToastGlobalWidget } from '../../shared/ui/toast/ToastGlobalWidget';
import { ImageConverter } from '../../shared/utils/ImageConverter';
import { ChatCreateGroupCubit } from './ChatCreateGroupCubit';
import { ChatGroupType } from './ChatModels';
import { Spinner } from './chatUi';

/** The kinds a condominium lets its residents create, in the drop-down's order. */
export function groupTypeOptions(c: CondominiumModel, l10n: ReturnType<typeof useL10n>): DrowDownOption<ChatGroupType>[] {
  // Each permission adds its own entry: both give two options, one gives a single option, and
  // neither gives an empty list.
  const out: DrowDownOption<ChatGroupType>[] = [];
  if (c.CanCreateResidentsGroup) out.push({ label: l10n.choose('Grupo de Moradores', 'Grupo de Residentes', 'Residents Group'), value: ChatGroupType.residentsGroup });
  if (c.CanCreateTrusteesCommunity) out.push({ label: l10n.choose('Comunidade do Síndico', 'Comunidad de fideicomisarios', 'Syndic Community'), value: ChatGroupType.trusteeCommunities });
  return out;
}

/** A new group's picture, title, description and kind. */
export default function ChatCreateGroupPage() {
  return (
    <CubitProvider entries={[provide(ChatCreateGroupCubit, () => locator.get(ChatCreateGroupCubit))]}>
      <CreateGroupView />
    </CubitProvider>
  );
}

/**
 * A component of its own because useCubit has to run below the provider that supplies the cubit.
 */
function CreateGroupView() {
  const cubit = useCubit(ChatCreateGroupCubit);
  const l10n = useL10n();
  const nav = useNavigator();
  const [condominium, setCondominium] = useState<CondominiumModel | undefined>();
  // Undefined until the drop-down reports a choice; `next` then works out the kind from the
  // permissions.
  const [picked, setPicked] = useState<ChatGroupType | undefined>();
  const [formKey] = useState(() => new FormKey());
  useEffect(() => {
    // Read once per mount. A null answer is stored as undefined, so one check below covers both
    // "not loaded yet" and "none selected".
    void UserNavigationPreferencesService.getUserSelectedCondodominium().then((c) => setCondominium(c ?? undefined));
  }, []);
  const title = l10n.choose('Criar chat', 'Crear chat', 'Create chat');
  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!condominium) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title={title} />
        <Spinner />
      </div>
    );
  }
  const options = groupTypeOptions(condominium, l10n);
  const next = () => {
    // A failed validation stops here, before the cubit's kind is set or a page is pushed, so the
    // user stays on the form.
    if (!formKey.validate()) {
      void ToastGlobalWidget.toast(l10n.choose('Por favor, preencha todos os campos', 'Por favor complete todos los campos', 'Please fill all fields'), 3, { gravity: 'bottom' });
      return;
    }
    // With fewer than two options the drop-down is disabled, so the user cannot pick and the
    // permissions decide. If CanCreateTrusteesCommunity alone is true and `picked` is undefined,
    // the result is trusteeCommunities; with both true and nothing picked, it is residentsGroup,
    // the first option. The kind has to be set before the push, because createGroup fails without
    // it.
    cubit.chatGroupType = picked ?? (condominium.CanCreateResidentsGroup ? ChatGroupType.residentsGroup : ChatGroupType.trusteeCommunities);
    // The cubit object itself is the route argument, so the next screen works on the very texts
    // and picture entered here. That screen checks its class and draws a bare bar for anything
    // else.
    void nav.pushNamed('/chat-add-participant-group', cubit);
  };
  return (
    <div data-testid="chat-create-group" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <AppForm formKey={formKey}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <div style={{ alignSelf: 'center' }}>
              <ImageSelectorWidget
                imageUrl={cubit.image || undefined}
                radius={60}
                showButton
                placeholderAsset="assets/images/chat_sample.png"
                onChanged={(path) => {
                  if (!path) return;
                  // The conversion runs on its own: cubit.image changes when it finishes, and a
                  // failure is logged and leaves the earlier value. Neither outcome blocks the
                  // form.
                  ImageConverter.toBase64(path).then((b64) => (cubit.image = b64), (e: unknown) => console.warn('picture not read', e));
                }}
              />
            </div>
            <TextFieldModalComponent label={l10n.choose('Título', 'Título', 'Title')} controller={cubit.title} keyboardType="text" maxLines={1} isRequired />
            <TextFieldModalComponent label={l10n.choose('Descrição', 'Descripción', 'Description')} controller={cubit.description} minLines={5} maxLines={15} isRequired />
            <FormDropDownWidget label={l10n.choose('Tipo de Grupo', 'Tipo de Grupo', 'Group Type')} disabled={options.length < 2} options={options} onChanged={setPicked} />
          </div>
        </AppForm>
      </div>
      <div style={{ padding: 16 }}>
        <Button variant="contained" fullWidth onClick={next} sx={{ height: 56, borderRadius: 999, textTransform: 'none' }}>
          {l10n.choose('Selecionar Participantes', 'Seleccionar participantes', 'Select Participants')}
        </Button>
      </div>
    </div>
  );
}

/**
 * White, to stand out on the filled button it replaces the label of.
 */
export function ButtonSpinner() {
  return <CircularProgress size={24} sx={{ color: 'common.white' }} />;
}

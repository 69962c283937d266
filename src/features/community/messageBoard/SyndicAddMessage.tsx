/*
 * Shows the form that posts a new board message or changes an existing one, with a cubit holding
 * what is typed and chosen. An effect first has the cubit load the units, documents and user, and
 * the form appears once that has succeeded. Edits go straight into the cubit, so the save handler
 * passes no field values along. A save answers true, a failure to show, or undefined when another
 * one is running, and the route closes on true. An existing message locks the picture, selectors
 * and switches.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { ButtonGlobalWidget } from '../../../shared/ui/buttons/ButtonGlobalWidget';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { showToast } from '../../../shared/ui/toast/toast';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { MessageForm, MessageTitleField } from '../shared/MessageForm';
import { pageSx } from '../shared/pageSx';
import { htmlToText } from '../shared/htmlText';
import { LoadErrorWidget } from '../../../shared/ui/components/LoadErrorWidget';
import type { MessageBoardModel } from './MessageBoardModels';
import { showWriteFailure, WriteFailure } from '../shared/writeFailure';
import { SyndicMessageCubit } from './SyndicMessageCubit';
import { SyndicMessageError, SyndicMessageInitial, SyndicMessageLoaded, SyndicMessageLoading } from './SyndicMessageState';
import { withoutBidiControls } from '../../../shared/utils/bidi';

/** A labelled selector whose face is given by the caller (the held choice, or a hint). */
function Selector({ label, face, options, disabled, onPick }: { label: string; face: string; options: string[]; disabled: boolean; onPick: (index: number) => void }) {
  // The select's own value stays "", and what the user sees comes from renderValue, so the choice
  // lives with the caller. Option values are list indexes as text: picking the third entry gives
  // "2", and onPick receives 2.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" sx={{ fontWeight: 500 }}>
        {label}
      </Typography>
      <TextField
        select
        value=""
        disabled={disabled}
        onChange={(e) => onPick(Number(e.target.value))}
        fullWidth
        slotProps={{ select: { displayEmpty: true, renderValue: () => face, inputProps: { 'aria-label': label } } }}
      >
        {options.map((o, i) => (
          <MenuItem key={i} value={String(i)}>
            {o}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

function SwitchRow({ label, checked, disabled, onChange }: { label: string; checked: boolean; disabled: boolean; onChange: (v: boolean) => void }) {
  // The switch is controlled: it moves when the caller passes a new checked value. The text beside
  // it is not tied to the input, hence the aria-label.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      <Typography>{label}</Typography>
      <Switch checked={checked} disabled={disabled} onChange={(e) => onChange(e.target.checked)} slotProps={{ input: { 'aria-label': label } }} />
    </Box>
  );
}

/** The message's own picture, shown read-only while it is being changed; base64 pictures show the sample. */
function storedPicture(message?: MessageBoardModel): string {
  // Takes the first picture with a non-empty path that is not base64 data. With paths "",
  // "data:image/png;base64,..." and "a.png" the result is "a.png"; with the first two alone it is
  // "".
  const path = message?.Imagens?.find((i) => i.ImagePath && !i.ImagePath.includes('base64'))?.ImagePath;
  return path ?? '';
}

/**
 * A new message for the board, or a change of one (only its title and text change: the other
 * choices show read-only). Closes with true after a successful change.
 */
export function SyndicAddMessage({ isEditing, messageBoard }: { isEditing: boolean; messageBoard?: MessageBoardModel }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const style = useAppStyle();
  const cubit = useCubit(SyndicMessageCubit);
  const state = useCubitState(cubit);
  // The cubit's text setters emit no state, so the text fields bump this counter to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The form, once prepared, stays up through saves so that what was typed is never lost.
  const [ready, setReady] = useState(false);
  // Both props are needed to edit. With isEditing set but no message given, the form works as one
  // for a new message.
  const editing = isEditing ? messageBoard : undefined;

  useEffect(() => {
    // Runs the load while the cubit is in its initial state. The ready test matters after a
    // successful save, which puts the cubit back into that state: without it the whole load would
    // start again.
    if (state instanceof SyndicMessageInitial && !ready) void cubit.initApp(l10n, editing).then((ok) => ok && setReady(true));
  }, [cubit, state, ready, l10n, editing]);

  const choosePicture = async (path: string | undefined) => {
    // No path means no picture was picked; the one already held stays.
    if (!path) return;
    // The cubit stores the picture after converting it, so a failed conversion leaves the earlier
    // picture in place and costs the user just this toast.
    try {
      await cubit.setImagePath(path);
    } catch (e) {
      console.warn('[SyndicAddMessage] picture not read', String(e));
      showToast(l10n.error, 2, 'bottom');
    }
  };

  const save = async () => {
    // Leaves early while a save, change or deletion is running on this cubit; the cubit's own
    // methods repeat the test.
    if (cubit.isSending) return;
    if (editing) {
      // The title and text checks further down are for new messages. Here an empty cubit title or
      // text means "not typed", and the cubit then sends the stored one.
      const changed = await cubit.updateMessageBoard(l10n, editing);
      if (changed === true) closeRoute(nav, route, true);
      else if (changed) void showWriteFailure(nav, changed, l10n);
      // Ends the edit path on every outcome, so a change never falls through to the posting code
      // below.
      return;
    }
    // Stops before anything is sent. Field errors stay hidden until this first refused attempt and
    // then follow the typing.
    if (!cubit.isTitleValid || !cubit.isMessageValid) {
      cubit.setShowErrors();
      return;
    }
    const posted = await cubit.registerMessageOnBoard(l10n);
    if (posted instanceof WriteFailure) void showWriteFailure(nav, posted, l10n);
    // Covers a failure, already handed to its dialog, and undefined for a save that was already
    // running. In both cases the form stays open.
    if (posted !== true) return;
    // The form's route is closed before the success dialog opens, so the dialog is not stacked on
    // top of the form.
    closeRoute(nav, route);
    void showSuccessModal(nav, l10n.choose('Realizada com sucesso', 'Realizado com éxito', 'Successfully Done'), l10n.choose('Envio de Recado', 'Enviar de mensaje', 'Send Message'), {
      svgPath: 'assets/icons/confirm_icon.svg',
    });
  };

  let body;
  // Load errors replace the page only before the form is ready. Later failures come back from the
  // save call and are shown over the form, which keeps its content.
  if (!ready && state instanceof SyndicMessageError) {
    // Retry has to call initApp itself: after a failure the state is an error, and the effect
    // above reacts to the initial state alone.
    body = <LoadErrorWidget message={state.message} onRetry={() => void cubit.initApp(l10n, editing).then((ok) => ok && setReady(true))} />;
  } else if (!ready) {
    body = LoadingGlobalWidget.showLoadingCircle();
  } else {
    // During a save or after a refused check the state is not a loaded one and carries no form
    // data. Each value below then falls back to the cubit's own field, so the form does not go
    // blank.
    const s = state instanceof SyndicMessageLoaded ? state : undefined;
    const units = s?.units ?? cubit.units;
    const selectedUnit = s?.selectedUnit ?? cubit.selectedUnit;
    const selectedDocument = s?.selectedDocument ?? cubit.selectedDocument;
    const documents = s?.documents ?? cubit.documents;
    // When editing, the message's own flag wins even if it is false, because the test is for
    // undefined. A flag missing there takes the held one, and off if that is missing too.
    const flag = (own: boolean | undefined, held: boolean | undefined) => (editing && own !== undefined ? own : (held ?? false));
    const fileWord = l10n.choose('Arquivo', 'Archivo', 'File');
    // Names are drawn without reordering characters; the document itself goes back as it came.
    const docFace = withoutBidiControls((editing ? editing.DocumentoNome : selectedDocument?.Nome) || fileWord);
    // The form is already up here, so a loading state means a write is running, not the first
    // load. It swaps the button's label for a spinner and removes its handler.
    const saving = state instanceof SyndicMessageLoading;
    body = (
      <MessageForm imageUrl={editing ? storedPicture(editing) : cubit.image} canPickPicture={!editing} onPicture={(p) => void choosePicture(p)}>
        {units.length > 0 && (
          <Selector
            label={l10n.choose('Apartamento', 'Apartamento', 'Apartment')}
            face={selectedUnit?.unitName ?? ''}
            options={units.map((u) => u.unitName)}
            disabled={!!editing}
            onPick={(i) => cubit.setUnity(units[i])}
          />
        )}
        <Selector label={fileWord} face={docFace} options={documents.map((d) => withoutBidiControls(d.Nome || fileWord))} disabled={!!editing} onPick={(i) => cubit.setSelectedDocument(documents[i])} />
        <MessageTitleField
          initialValue={cubit.title || (editing?.Titulo ?? '')}
          error={cubit.errorTitleMessage}
          onChanged={(t) => {
            // Stores the text first, then redraws, so the error getter read in the new render
            // judges the latest title.
            cubit.setTitle(t);
            redraw();
          }}
        />
        <TextFieldModalComponent
          label={l10n.choose('Mensagem', 'Mensaje', 'Message')}
          initialValue={cubit.message || htmlToText(editing?.Recado)}
          onChanged={(t) => {
            // Same order as for the title: store, then redraw, so the error disappears with the
            // first character typed.
            cubit.setMessage(t);
            redraw();
          }}
          errorText={cubit.errorMessage}
          minLines={5}
          maxLines={15}
          isRequired={false}
        />
        <SwitchRow
          label={l10n.choose('Conselho (Síndico, sub-síndico e Conselho)', 'Junta (Lisboa, Sublicenciador y Junta)', 'Board (Lisbon, Sub-Licenser and Board)')}
          checked={flag(editing?.EmailConselho, cubit.council)}
          disabled={!!editing}
          onChange={(v) => cubit.setCouncil(v)}
        />
        {units.length > 0 && (
          <SwitchRow label={l10n.choose('Morador', 'Residente', 'Resident')} checked={flag(editing?.EmailMorador, cubit.resident)} disabled={!!editing} onChange={(v) => cubit.setResident(v)} />
        )}
        <SwitchRow label={l10n.choose('Proprietário', 'Propietario', 'Owner')} checked={flag(editing?.EmailProprietario, cubit.owner)} disabled={!!editing} onChange={(v) => cubit.setOwner(v)} />
        {ButtonGlobalWidget.solidButton(style.css.primaryColor, style.css.primaryColor, saving ? null : () => void save(), {
          height: 50,
          child: saving ? <CircularProgress size={24} sx={{ color: 'common.white' }} aria-label={l10n.choose('Carregando', 'Cargando', 'Loading')} /> : <span style={{ color: '#fff', fontSize: 16 }}>{l10n.choose('Salvar', 'Guardar', 'Save')}</span>,
        })}
      </MessageForm>
    );
  }

  // The app bar stays outside the switched body, so the user can go back while loading or after an
  // error. Going back passes no result, unlike a successful change, which passes true.
  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Informações', 'Información', 'Information')} onBack={() => closeRoute(nav, route)} />
      {body}
    </Box>
  );
}

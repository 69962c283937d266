/*
 * Shows the form for a new occurrence and saves it through the cubit. Picture, title and text live
 * in the cubit, not in this component: the fields write each change there and are filled from
 * there when they mount. That matters because the loading state replaces the form, which is built
 * anew afterwards. Saving checks the form first, then either shows a failure or closes the page
 * and shows a success modal.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import TextField from '@mui/material/TextField';
import { useReducer, useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { ButtonGlobalWidget } from '../../../shared/ui/buttons/ButtonGlobalWidget';
import { closeRoute } from '../../../shared/ui/closeRoute';
import { showSuccessModal } from '../../../shared/ui/dialogs/showSuccessModal';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { showToast } from '../../../shared/ui/toast/toast';
import { CommunityAppBar } from '../shared/CommunityAppBar';
import { MessageForm, MessageTitleField } from '../shared/MessageForm';
import { pageSx } from '../shared/pageSx';
import { showWriteFailure, WriteFailure } from '../shared/writeFailure';
import { MyOccurrencesCubit } from './MyOccurrencesCubit';
import { MyOccurrencesLoading } from './MyOccurrencesState';

/** The text of a new occurrence: a multi-line field growing up to five lines. */
function MessageField({ initial, error, onChanged }: { initial: string; error?: string; onChanged: (t: string) => void }) {
  const l10n = useL10n();
  // The initial text is read at mount only; a later change of the prop does not alter a field
  // already on screen.
  const [value, setValue] = useState(initial);
  const label = l10n.choose('Mensagem', 'Mensaje', 'Message');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography component="label" sx={{ fontWeight: 500 }}>
        {label}
      </Typography>
      <TextField
        multiline
        minRows={1}
        maxRows={5}
        value={value}
        error={!!error}
        helperText={error}
        onChange={(e) => {
          // Two copies are updated: the local one drives what the field displays, while the
          // callback passes the text to the owner, who needs it for saving.
          setValue(e.target.value);
          onChanged(e.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': label, autoCorrect: 'off', spellCheck: false } }}
        fullWidth
      />
    </Box>
  );
}

/** A new occurrence: a picture, a title and a text. What was typed survives a failed save. */
export function AddMessage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const style = useAppStyle();
  const cubit = useCubit(MyOccurrencesCubit);
  const state = useCubitState(cubit);
  // A field's message follows what is typed, not only the last save.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const choosePicture = async (path: string | undefined) => {
    // Without a path there is nothing to set, and the picture chosen before stays.
    if (!path) return;
    try {
      await cubit.setImagePath(path);
    } catch (e) {
      // The caller drops this promise, so a rejection not caught here would go unhandled. The user
      // gets a toast and can go on with the form.
      console.warn('[AddMessage] picture not read', String(e));
      showToast(l10n.error, 2, 'bottom');
    }
  };

  const save = async () => {
    // A second tap while a save is running is ignored, so the same occurrence is not sent twice.
    if (cubit.isSending) return;
    if (!cubit.isFormValid) {
      // An invalid form sends nothing; the cubit is told to show its field messages instead.
      cubit.setShowErrors();
      return;
    }
    const saved = await cubit.saveOccurrence(l10n);
    // A WriteFailure is shown and then stopped by the next line, as it is not true. Any other
    // result than true also leaves the page open, but without a dialog.
    if (saved instanceof WriteFailure) void showWriteFailure(nav, saved, l10n);
    if (saved !== true) return;
    closeRoute(nav, route);
    void showSuccessModal(nav, l10n.choose('Adicionado com Sucesso', 'Agregado con éxito', 'Successfully Added'), l10n.choose('Envio de Recado', 'Enviar de mensaje', 'Send Message'), {
      svgPath: 'assets/icons/confirm_icon.svg',
      width: 200,
    });
  };

  return (
    <Box sx={pageSx}>
      <CommunityAppBar title={l10n.choose('Mensagem', 'Mensaje', 'Message')} onBack={() => closeRoute(nav, route)} />
      {state instanceof MyOccurrencesLoading ? (
        LoadingGlobalWidget.showLoadingCircle()
      ) : (
        <MessageForm imageUrl={cubit.imagePath} onPicture={(p) => void choosePicture(p)}>
          <MessageTitleField
            initialValue={cubit.title}
            error={cubit.errorTitleMessage}
            onChanged={(t) => {
              // The cubit must have the new title before the redraw, because the render reads
              // errorTitleMessage from it again.
              cubit.setTitle(t);
              redraw();
            }}
          />
          <MessageField initial={cubit.message} error={cubit.errorMessage} onChanged={(t) => {
              // Same order as for the title: store first, then redraw, so errorMessage matches the
              // text just typed.
              cubit.setMessage(t);
              redraw();
            }}
          />
          {ButtonGlobalWidget.solidButton(style.css.primaryColor, style.css.primaryColor, () => void save(), { label: l10n.choose('Salvar', 'Guardar', 'Save'), height: 50 })}
        </MessageForm>
      )}
    </Box>
  );
}

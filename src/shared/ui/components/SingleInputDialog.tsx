/*
 * Shows a dialog with one required text field and a confirm button. The field writes to a
 * controller and belongs to a form; the button validates through the form's key and only then
 * passes the controller's text on. Closing is left to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { DialogFrame } from '../dialogs/DialogFrame';
import { AppForm, FormKey } from '../fields/AppForm';
import { TextController } from '../fields/TextController';
import { TextFieldModalComponent } from '../fields/TextFieldModalComponent';
import { useAppColors } from '../useAppColors';

export interface SingleInputDialogProps {
  title: string;
  buttonLabel: string;
  header: ReactNode;
  onConfirm: (text: string) => void;
  /**
   * Told of changes as they happen, before any validation, so the text may still be one that
   * confirming would refuse.
   */
  onChanged?: (text: string) => void;
}

/** Asks for one token; validated only when confirmed, and it does not close by itself. */
export function SingleInputDialog({ title, buttonLabel, header, onConfirm, onChanged }: SingleInputDialogProps) {
  const { primaryColor } = useAppColors();
  // Created once through lazy state, like the form key below: the button must read the same
  // objects the field and form were given, across every render.
  const [controller] = useState(() => new TextController());
  const [formKey] = useState(() => new FormKey());
  return (
    <DialogFrame radius={15} label={title} style={{ padding: 24 }}>
      <div style={{ textAlign: 'center', fontSize: 20, marginBottom: 16 }}>{title}</div>
      <AppForm formKey={formKey}>
        <div style={{ width: 'min(360px, 100%)', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {header}
          <TextFieldModalComponent label="Token" isRequired keyboardType="name" textCapitalization="none" controller={controller} onChanged={onChanged} />
          <ButtonBase
            onClick={() => {
              // Validation comes first because it also displays the field's message; an empty
              // token stops here and `onConfirm` is not called.
              if (formKey.validate()) onConfirm(controller.text);
            }}
            sx={{ width: '100%', height: 50, borderRadius: '30px', background: primaryColor, color: 'primary.contrastText', fontSize: 16 }}
          >
            {buttonLabel}
          </ButtonBase>
        </div>
      </AppForm>
    </DialogFrame>
  );
}

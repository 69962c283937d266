/*
 * Renders a labelled MUI text field whose text lives in a TextController, either the caller's or
 * one of its own. Typed text passes through the formatters, then into the controller, and last to
 * onChanged, while the subscription to the controller redraws the field. A surrounding AppForm can
 * ask it to validate, which sets the error shown below the input.
 */
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppColors } from '../useAppColors';
import { useFormField } from './AppForm';
import { validateModalField } from './fieldValidators';
import { TextController, useControllerText, type InputFormatter } from './TextController';

export interface TextFieldModalComponentProps {
  label: string;
  initialValue?: string;
  onChanged?: (value: string) => void;
  /**
   * Takes the place of the field's own error and isn't cleared by typing. Even an empty string
   * hides the own error, since only null or undefined falls through.
   */
  errorText?: string;
  keyboardType?: 'text' | 'email' | 'tel' | 'numeric' | 'url' | 'decimal' | 'search' | 'name';
  inputFormatters?: InputFormatter[];
  enabled?: boolean;
  minLines?: number;
  maxLines?: number;
  obscureText?: boolean;
  validator?: (value: string) => string | undefined | null;
  controller?: TextController;
  suffixIcon?: ReactNode;
  isRequired: boolean;
  textInputAction?: 'next' | 'done' | 'send' | 'search' | 'go';
  maxLength?: number;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  autoFocus?: boolean;
}

/** A label above a text field: the field most forms use. */
export function TextFieldModalComponent(p: TextFieldModalComponentProps) {
  const l10n = useL10n();
  const { textColor } = useAppColors();
  // initialValue counts only on the first render, and not at all when a controller is passed.
  const [own] = useState(() => new TextController(p.initialValue ?? ''));
  const controller = p.controller ?? own;
  const value = useControllerText(controller);
  const [error, setError] = useState<string | undefined>();
  useFormField(() => {
    // Reads the controller directly, so text set by code just before validation is judged too.
    const e = validateModalField(controller.text, p, l10n);
    setError(e);
    return !e;
  });
  const multiline = (p.maxLines ?? 1) > 1 || (p.minLines ?? 1) > 1;
  // 'name' isn't a valid inputmode value, so it becomes 'text'.
  const inputMode = p.keyboardType === 'name' ? 'text' : p.keyboardType;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <label style={{ color: textColor, fontWeight: 500 }}>{p.label}</label>
      <TextField
        value={value}
        onChange={(e) => {
          // Formatters run in array order, each on the result of the one before.
          const text = (p.inputFormatters ?? []).reduce((t, f) => f.format(t), e.target.value);
          // Stored before onChanged runs, so a handler that reads the controller sees the new
          // text. Setting the controller from code skips this handler: no formatter, no onChanged,
          // and a shown error stays.
          controller.text = text;
          setError(undefined);
          p.onChanged?.(text);
        }}
        disabled={p.enabled === false}
        type={p.obscureText ? 'password' : 'text'}
        multiline={multiline && !p.obscureText}
        minRows={multiline ? (p.minLines ?? 1) : undefined}
        maxRows={multiline ? (p.maxLines ?? 1) : undefined}
        error={!!(p.errorText ?? error)}
        helperText={p.errorText ?? error}
        autoFocus={p.autoFocus}
        slotProps={{
          input: { endAdornment: p.suffixIcon },
          htmlInput: {
            'aria-label': p.label,
            inputMode,
            maxLength: p.maxLength,
            autoCorrect: 'off',
            spellCheck: false,
            autoCapitalize: p.textCapitalization === 'none' ? 'off' : p.textCapitalization,
            enterKeyHint: p.textInputAction,
          },
        }}
        fullWidth
      />
    </div>
  );
}

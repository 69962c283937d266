/*
 * Builds two filled, pill-shaped inputs, one for plain text and one for passwords, and hands them
 * out as ready-made nodes. The plain one leaves its value to the caller and takes no part in form
 * validation. The password one keeps its own text and error, reports each change upwards and joins
 * the surrounding AppForm, whose validate call makes the error appear. Whether the password is
 * readable is the caller's state: the eye button only asks for the change.
 */
import IconButton from '@mui/material/IconButton';
import { EyeIcon } from './EyeIcon';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../../../editions/IFlavor';
import { ColorsApp } from '../../theme/ColorsApp';
import { cssColor } from '../../theme/colors';
import { useL10n } from '../../l10n/AppLocalizations';
import { useAppPalette } from '../../theme/AppPalette';
import { useFormField } from './AppForm';
import { validatePassword } from './fieldValidators';

export interface TextFormFieldOptions {
  /**
   * When given, the input is controlled, so the caller must feed the text from onChanged back in
   * or typing has no visible effect. Left undefined, the input keeps its own text.
   */
  value?: string;
  /**
   * Applies only while the field has focus; at rest the label takes the colour derived from the
   * fill.
   */
  floatingLabelColor?: string;
  hint?: string;
  hintColor?: string;
  /**
   * Reaches the input as inputMode, which picks the on-screen keyboard but neither restricts nor
   * validates the text.
   */
  keyboardType?: 'text' | 'email' | 'tel' | 'numeric';
  label?: string;
  onChanged?: (value: string) => void;
}

/**
 * Shared border rules for the resting, focused and error states. The callers spread this object
 * and then define the root key again, which replaces that whole entry, so they must spread the old
 * entry inside the new one or lose the radius and border.
 */
const idle = (border: string) => ({
  '& .MuiFilledInput-root': { borderRadius: '30px', border, overflow: 'hidden', '&::before, &::after': { display: 'none' } },
  '& .MuiFilledInput-root.Mui-focused': { border: 1, borderColor: 'text.secondary' },
  '& .MuiFilledInput-root.Mui-error': { border: 1, borderColor: 'error.main' },
});

function AppTextField({ border, fill, icon, textStyle, o }: { border: string; fill: Color; icon: ReactNode; textStyle: CSSProperties; o: TextFormFieldOptions }) {
  // Icon, resting label and, without a hintColor, the placeholder follow the fill, so a change of
  // fill recolours them together.
  const content = cssColor(ColorsApp.textFieldContentColor(fill));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TextField
        variant="filled"
        label={o.label}
        placeholder={o.hint}
        value={o.value}
        onChange={(e) => o.onChanged?.(e.target.value)}
        sx={{
          ...idle(border),
          '& .MuiFilledInput-root': { ...idle(border)['& .MuiFilledInput-root'], background: cssColor(fill) },
          '& .MuiInputLabel-root': { color: content },
          '& .MuiInputLabel-root.Mui-focused': { color: o.floatingLabelColor },
          '& input::placeholder': { color: o.hintColor ?? content, opacity: 1 },
        }}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start" sx={{ color: content }}>{icon}</InputAdornment>, style: textStyle },
          htmlInput: { inputMode: o.keyboardType, autoCorrect: 'off', spellCheck: false, enterKeyHint: 'next', 'aria-label': o.label },
        }}
        fullWidth
      />
    </div>
  );
}

function PasswordField({ label, hidden, onChanged, icon, onToggle }: { label: string; hidden: boolean; onChanged: (v: string) => void; icon: ReactNode; onToggle: () => void }) {
  const l = useL10n();
  // Drawn on the primary colour of the login: content in the colour that stands on it.
  const { onPrimary, onPrimarySoft } = useAppPalette();
  // Lives here and not with the caller, who can't preset or clear it; it starts empty each time
  // the field is mounted.
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | undefined>();
  // The closure reads the value of its own render. That works because useFormField keeps the
  // latest check in a ref, so validate never runs against older text. Outside an AppForm nothing
  // registers and this check doesn't run.
  useFormField(() => {
    const e = validatePassword(value, label);
    setError(e);
    // The check passes when there is no message, and an empty message counts as none.
    return !e;
  });
  return (
    <TextField
      variant="filled"
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      error={!!error}
      helperText={error}
      onChange={(e) => {
        setValue(e.target.value);
        // Typing removes the old error at once; the new text isn't judged until the form validates
        // again.
        setError(undefined);
        onChanged(e.target.value);
      }}
      sx={{
        ...idle('none'),
        '& .MuiFilledInput-root': { ...idle('none')['& .MuiFilledInput-root'], background: onPrimarySoft, paddingX: '30px', color: onPrimary, fontSize: 16 },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: onPrimary, paddingX: '30px' },
      }}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start" sx={{ color: onPrimary }}>{icon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? l.choose('Mostrar senha', 'Mostrar contraseña', 'Show password') : l.choose('Ocultar senha', 'Ocultar contraseña', 'Hide password')}
                onClick={onToggle}
                sx={{ color: onPrimary }}
              >
                <EyeIcon hidden={hidden} />
              </IconButton>
            </InputAdornment>
          ),
        },
        htmlInput: { 'aria-label': label },
      }}
      fullWidth
    />
  );
}

/** The two fields of the login and recovery screens. */
export const FormGlobalWidget = {
  textFormFieldApp(borderSide: string, fillColor: Color, leadingIcon: ReactNode, textStyle: CSSProperties, o: TextFormFieldOptions = {}): ReactNode {
    return <AppTextField border={borderSide} fill={fillColor} icon={leadingIcon} textStyle={textStyle} o={o} />;
  },

  /** The eye shows open while the text is hidden; a tap runs `onToggle` and the caller flips `hidden`. */
  textFormPasswordApp(label: string, hidden: boolean, onChanged: (v: string) => void, leadingIcon: ReactNode, onToggle: () => void): ReactNode {
    // Flipping hidden changes a prop on the same mounted component, so the typed password survives
    // the switch.
    return <PasswordField label={label} hidden={hidden} onChanged={onChanged} icon={leadingIcon} onToggle={onToggle} />;
  },
};

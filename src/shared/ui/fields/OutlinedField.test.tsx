/*
 * Checks what OutlinedField must take over by hand from MUI's TextField: the tie between label and
 * input, the helper text as description, the error mark and the floating label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { OutlinedField } from './OutlinedField';

/**
 * Holds the value as a real caller would; without it the controlled input would drop what is
 * typed. The props come last, so a test can override any of these defaults.
 */
function Controlled(props: Partial<Parameters<typeof OutlinedField>[0]>) {
  const [value, setValue] = useState('');
  return <OutlinedField label="Senha" value={value} onChange={(e) => setValue(e.target.value)} {...props} />;
}

describe('OutlinedField', () => {
  it('is found by its label, takes typing and floats the label once filled', async () => {
    render(<Controlled type="password" autoComplete="current-password" inputMode="text" />);
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocomplete', 'current-password');
    expect(input).toHaveAttribute('inputmode', 'text');
    await userEvent.type(input, 'abc');
    expect(input).toHaveValue('abc');
    // This MUI class marks the label as moved up, out of the way of the text.
    expect(document.querySelector('label')).toHaveClass('MuiInputLabel-shrink');
  });

  it('ties its helper text to the input and marks an error', () => {
    render(<Controlled helperText="Senha inválida" error />);
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAccessibleDescription('Senha inválida');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('keeps the label above an empty field with a start icon, as TextField does', () => {
    render(<Controlled startAdornment={<span>@</span>} />);
    // The value is still empty here, so the start icon alone must raise the label.
    expect(document.querySelector('label')).toHaveClass('MuiInputLabel-shrink');
    expect(document.querySelector('legend')).not.toBeNull();
  });
});

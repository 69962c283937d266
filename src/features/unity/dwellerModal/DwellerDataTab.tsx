/*
 * Builds the personal data inputs of the resident form over one mutable record. Most handlers
 * assign straight to that record, so the save has nothing to gather from them. The two phones
 * differ: their text and dial code belong to the caller, which joins them when saving. Validators
 * are only handed to the fields here; they run when the surrounding form is validated. Small local
 * helpers give the inputs common defaults and captions.
 */
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import type { UnityModel } from '../../../shared/models/UnityModel';
import { CustomCalendar } from '../../../shared/ui/fields/CustomCalendar';
import type { TextController } from '../../../shared/ui/fields/TextController';
import { TextFieldModalComponent, type TextFieldModalComponentProps } from '../../../shared/ui/fields/TextFieldModalComponent';
import { TextFieldPhoneWidget } from '../../../shared/ui/fields/TextFieldPhoneWidget';
import { HumanGenreSelector } from '../../../shared/ui/selectors/HumanGenreSelector';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { EmailValidator } from '../../../shared/utils/EmailValidator';
import { MaskFormatter } from '../../../shared/utils/MaskFormatter';
import type { DwellerModel } from '../residents/DwellerModel';
import { birthDateText, digitsOnly, lettersAndDigits, readBirthDate, withoutDigits, type PhoneSetting } from './dwellerFields';
import { SelectorContactPriority } from './SelectorContactPriority';
import { SelectorUnitWidget } from './SelectorUnitWidget';

/**
 * One phone input as the caller keeps it: this tab displays it and reports country changes, but
 * writes nothing to the record.
 */
export interface PhoneInput {
  /**
   * Holds the number without its dial code; the caller reads its text when saving.
   */
  controller: TextController;
  /**
   * The region picks the starting country and is part of the widget's key, so a different region
   * would mount the field anew.
   */
  setting: PhoneSetting;
  /**
   * The caller replaces only the dial code and keeps the region, so the key is unchanged and
   * picking a country does not remount the field.
   */
  onDialCode: (dialCode: string) => void;
}

/** The personal data of the resident: every input goes into the record as it changes; phones at save time. */
export function DwellerDataTab({ dweller, units, fixedPhone, cellPhone }: { dweller: DwellerModel; units: readonly UnityModel[]; fixedPhone: PhoneInput; cellPhone: PhoneInput }) {
  const l = useL10n();
  const theme = useTheme();
  const { textColor } = useAppColors();
  // One formatter per mount serves the stored value, the typing and the way back: 12345678909 is
  // shown as 123.456.789-09, and the record receives the unmasked text. A missing CPF skips the
  // mask and starts as empty text.
  const [cpfMask] = useState(() => new MaskFormatter('###.###.###-##', /[0-9]/));
  // Undefined means valid, which is what lets the e-mail check continue with ?? after this one.
  const required = (v: string) => (v.length === 0 ? l.choose('Campo obrigatório', 'Campo obligatorio', 'Required field') : undefined);
  // Emptiness is tested first, so an empty e-mail gives the required message, while "ana@" passes
  // that test and gives the invalid e-mail message.
  const email = (v: string) => required(v) ?? (EmailValidator.isValidEmail(v) ? undefined : l.choose('Email inválido', 'Email inválido', 'Invalid email'));
  // The extra props are spread last, so a caller can override the defaults given before them. The
  // record's value serves only as the initial one, because assigning to the record does not render
  // this tab. isRequired stays false even for the names and the e-mail, whose obligation comes
  // from their validator.
  const text = (label: string, value: string | undefined, onChanged: (v: string) => void, extra: Partial<TextFieldModalComponentProps> = {}) => (
    <TextFieldModalComponent label={label} initialValue={value ?? ''} onChanged={onChanged} isRequired={false} textCapitalization="none" {...extra} />
  );
  const labelled = (label: string, child: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ color: textColor, fontWeight: 500 }}>{label}</span>
      {child}
    </div>
  );
  // Hiding the overflow clips the selector's corners to the rounded border.
  const boxed = (child: ReactNode) => <div style={{ border: `2px solid ${theme.palette.divider}`, borderRadius: 10, overflow: 'hidden' }}>{child}</div>;

  // For the two names the handler stores the text first and then updates the counter. Their
  // limits, 100 and 200, are each given twice, to the counter and to the input formatter, and have
  // to change together.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '8px 4px' }}>
      <Counted max={100} initial={dweller.Nome}>
        {(count) =>
          text(l.choose('Nome', 'Nombre', 'Name'), dweller.Nome, (v) => ((dweller.Nome = v), count(v)), {
            keyboardType: 'name',
            inputFormatters: [withoutDigits(100)],
            validator: required,
          })
        }
      </Counted>
      <Counted max={200} initial={dweller.Sobrenome}>
        {(count) =>
          text(l.choose('Sobrenome', 'Apellido', 'Surname'), dweller.Sobrenome, (v) => ((dweller.Sobrenome = v), count(v)), {
            keyboardType: 'name',
            inputFormatters: [withoutDigits(200)],
            validator: required,
          })
        }
      </Counted>
      {labelled(l.choose('Gênero', 'Género', 'Gender'), <HumanGenreSelector value={dweller.Genero} onChanged={(n) => (dweller.Genero = n)} />)}
      {text(l.choose('E-mail', 'Correo electrónico', 'E-mail'), dweller.Email, (v) => (dweller.Email = v), { keyboardType: 'email', validator: email })}
      <CustomCalendar
        label={l.choose('Data de Nascimento', 'Fecha de nacimiento', 'Birth Date')}
        selectedDate={readBirthDate(dweller.DataNascimento)}
        onDateChanged={(d) => (dweller.DataNascimento = birthDateText(d))}
      />
      {text('CPF', dweller.Cpf ? cpfMask.maskText(dweller.Cpf) : '', (v) => (dweller.Cpf = cpfMask.unmaskText(v)), {
        keyboardType: 'numeric',
        inputFormatters: [{ format: (t) => cpfMask.format(t) }],
      })}
      {text(l.choose('RG', 'Documento de Identidad', 'ID'), dweller.Identidade, (v) => (dweller.Identidade = v), { keyboardType: 'numeric', inputFormatters: [digitsOnly(10)] })}
      {text(l.choose('Passaporte', 'Pasaporte', 'Passport'), dweller.Passaporte, (v) => (dweller.Passaporte = v), { inputFormatters: [lettersAndDigits(20)] })}
      {text('RNM/RNE', dweller.Rne, (v) => (dweller.Rne = v), { inputFormatters: [lettersAndDigits(20)] })}
      {text(l.choose('Código de Segurança', 'Código de seguridad', 'Security Code'), dweller.CodigoSeguranca, (v) => (dweller.CodigoSeguranca = v))}
      <TextFieldPhoneWidget
        key={`isoCodeFixedPhone_${fixedPhone.setting.region}`}
        label={l.choose('Telefone Residencial', 'Teléfono Residencial', 'Residencial Telephone')}
        enabled
        controller={fixedPhone.controller}
        initialCountryCode={fixedPhone.setting.region}
        onCountryChanged={(c) => fixedPhone.onDialCode(c.dialCode)}
      />
      <TextFieldPhoneWidget
        key={`isoCodeCellPhone_${cellPhone.setting.region}`}
        label={l.choose('Telefone Celular', 'Teléfono Celular', 'Cell Telephone')}
        enabled
        controller={cellPhone.controller}
        initialCountryCode={cellPhone.setting.region}
        onCountryChanged={(c) => cellPhone.onDialCode(c.dialCode)}
      />
      {labelled(
        l.choose('Prioridade de Contato', 'Prioridad de contacto', 'Contact Priority'),
        boxed(<SelectorContactPriority priority={dweller.PrioridadeContato} onChanged={(p) => (dweller.PrioridadeContato = p)} />),
      )}
      {labelled(
        l.choose('Enviar Pânico para', 'Enviar pánico a', 'Send Panic to'),
        // The no-unit entry has an empty id: choosing it clears the destination (sent as null).
        boxed(<SelectorUnitWidget units={units} unitId={dweller.CodigoUnidadePanico} onChanged={(u) => (dweller.CodigoUnidadePanico = u.Id || undefined)} />),
      )}
    </div>
  );
}

/** A field with its character counter below it. */
function Counted({ max, initial, children }: { max: number; initial?: string; children: (count: (v: string) => void) => ReactNode }) {
  const { textColor } = useAppColors();
  // Spreading the string counts code points instead of UTF-16 units, so an emoji such as a single
  // smiley counts as 1 where length would give 2. Missing text starts at 0.
  const [n, setN] = useState(() => [...(initial ?? '')].length);
  // The child receives the counting callback, so a keystroke renders this wrapper and its field
  // again but not the whole tab. The count moves only when the child calls it.
  return (
    <div>
      {children((v) => setN([...v].length))}
      <div style={{ textAlign: 'right', fontSize: 12, color: textColor, opacity: 0.7 }}>
        {n}/{max}
      </div>
    </div>
  );
}

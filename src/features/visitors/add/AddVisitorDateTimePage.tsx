/*
 * Edits the dates, hours and note of a new authorization on the wizard's shared cubit. Changes go
 * to the cubit as they are made; only the two switches also redraw the page, since they decide
 * which fields are shown. Going on runs the date check first, and a failed check keeps the user
 * here with a toast. PeriodTimes serves both the daily and the weekend hours, and SwitchLine is
 * also used by the kind step.
 */
import Switch from '@mui/material/Switch';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';
import { showToast } from '../../../shared/ui/toast/toast';
import { useAppColors } from '../../../shared/ui/useAppColors';
import type { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { checkWizardDates } from '../editing/dateChecks';
import { AuthorizationType } from '../models/AddVisitorModel';
import { DateAndTimeSelector } from '../selectors/DateAndTimeSelector';
import { RangeCalendarWidget } from '../selectors/RangeCalendarWidget';
import { TimeSelectorWidget } from '../selectors/TimeSelectorWidget';
import { InfoIcon } from '../visitorIcons';
import { NextButton, StepLayout } from './stepParts';

/**
 * One entry and exit pair; weekend picks which two cubit fields are read and written. A picked
 * time is stored with no redraw from here, so the new value is passed down again only at the next
 * render.
 */
export function PeriodTimes({ cubit, weekend }: { cubit: AddVisitorCubit; weekend: boolean }) {
  const l = useL10n();
  const { textColor } = useAppColors();
  const entry = l.choose('Hora Entrada', 'Hora de Entrada', 'Entry Time');
  const exit = l.choose('Hora Saída', 'Hora de Salida', 'Departure Time');
  const start = weekend ? cubit.weekendStartTime : cubit.periodStartTime;
  const end = weekend ? cubit.weekendEndTime : cubit.periodEndTime;
  // Sets the two pairs apart by name: with weekend the entry picker is labelled "Fim de semana
  // Hora Entrada"; without it the empty prefix leaves " Hora Entrada", which trim cuts to "Hora
  // Entrada".
  const prefix = weekend ? l.choose('Fim de semana', 'Fin de semana', 'Weekend') : '';
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, color: textColor }}>
      {[
        [entry, start, (t: typeof start) => (weekend ? (cubit.weekendStartTime = t) : (cubit.periodStartTime = t))] as const,
        [exit, end, (t: typeof end) => (weekend ? (cubit.weekendEndTime = t) : (cubit.periodEndTime = t))] as const,
      ].map(([label, value, store]) => (
        <div key={label} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ fontWeight: 500 }}>{label}</span>
          <TimeSelectorWidget label={`${prefix} ${label}`.trim()} initializedTime={value !== undefined} value={value} onChanged={store} />
        </div>
      ))}
    </div>
  );
}

/**
 * The switch sits inside the label, so a tap on the text toggles it too; the parent owns the value
 * through checked.
 */
export function SwitchLine({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  const { textColor } = useAppColors();
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, color: textColor, fontWeight: 500 }}>
      <span>{label}</span>
      <Switch checked={checked} onChange={(_e, on) => onChange(on)} slotProps={{ input: { 'aria-label': label } }} />
    </label>
  );
}

/** Step 1: when the authorization holds, once or by period with daily (and weekend) hours; the note. */
export function AddVisitorDateTimePage({ cubit, next }: { cubit: AddVisitorCubit; next: () => void }) {
  const l = useL10n();
  const { textColor, accentColor } = useAppColors();
  // The cubit's fields are read directly and not through useCubitState, so writing one redraws
  // nothing; the counter only forces a render and its value is unused.
  const [, redraw] = useState(0);
  // Made anew each time it slides in: the people and provider data of an earlier pass go.
  useEffect(() => cubit.reset(), [cubit]);
  const set = (f: () => void) => {
    f();
    redraw((n) => n + 1);
  };

  const goNext = () => {
    // Takes the focus off the field being edited, which on a phone also closes the on-screen
    // keyboard, before the check and the move to the next step.
    (document.activeElement as HTMLElement | null)?.blur();
    const v = checkWizardDates(cubit, l);
    // Without an end date, for example, the toast says "Data Inválida" and next is not called.
    if (!v.isValid) return showToast(v.message, 2, 'bottom');
    // The kind step is left out for a period, so nothing later would set the type. The people step
    // treats anything but visit as a provider and would save it as one.
    if (cubit.usesPeriod) cubit.authorizationType = AuthorizationType.visit;
    // The wizard's render after this rereads usesPeriod, so index 1 is the people step for a
    // period and the kind step otherwise.
    next();
  };

  return (
    <StepLayout footer={<NextButton onClick={goNext} />}>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: textColor }}>{l.choose('Data e horário', 'Fecha y Hora', 'Date and Time')}</h2>
      <SwitchLine label={l.choose('Definir por Período', 'Establecer por período', 'Set by period')} checked={cubit.usesPeriod} onChange={(on) => set(() => (cubit.usesPeriod = on))} />
      {cubit.usesPeriod && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: textColor, fontSize: 14 }}>
          <InfoIcon size={20} style={{ color: accentColor, flexShrink: 0 }} />
          <span>{l.choose('Nessa opção não é possível adicionar prestadores de serviço', 'En esta opción no es posible agregar proveedores de servicios', 'In this option it is not possible to add service providers')}</span>
        </div>
      )}
      {!cubit.usesPeriod ? (
        <>
          <span style={{ fontWeight: 500, color: textColor }}>{l.choose('Início', 'Inicio', 'Start')}</span>
          <DateAndTimeSelector label={l.choose('Início', 'Inicio', 'Start')} initializedDate value={cubit.start} onChanged={(v) => (cubit.start = v)} />
          <span style={{ fontWeight: 500, color: textColor }}>{l.choose('Término', 'Terminación', 'Term')}</span>
          <DateAndTimeSelector label={l.choose('Término', 'Terminación', 'Term')} initializedDate={cubit.end !== undefined} value={cubit.end} onChanged={(v) => (cubit.end = v)} />
        </>
      ) : (
        <>
          <PeriodTimes cubit={cubit} weekend={false} />
          <RangeCalendarWidget dates={cubit.periodDays} onRangeSelected={(a, b) => cubit.setDateRange(a, b)} />
          <SwitchLine
            label={l.choose('Definir Período por Final de Semana', 'Estabelecer Periodo en fin de semana', 'set by period on weekend')}
            checked={cubit.usesWeekendPeriod}
            onChange={(on) => set(() => (cubit.usesWeekendPeriod = on))}
          />
          {cubit.usesWeekendPeriod && <PeriodTimes cubit={cubit} weekend />}
        </>
      )}
      <TextFieldModalComponent label={l.choose('Observação', 'nota', 'note')} initialValue={cubit.observation} minLines={5} maxLines={15} isRequired={false} onChanged={(t) => (cubit.observation = t)} />
    </StepLayout>
  );
}

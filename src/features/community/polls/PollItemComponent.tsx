/*
 * Draws one poll question and writes the resident's answer straight into the PollItem it was
 * given, where isAnswered and PollResponseModel.fromPoll later read it. Tipo picks the control: a
 * text field, or a list of cards that act as radios or checkboxes. Since the item is a plain
 * object that React does not watch, choose and toggle follow each write with a forced redraw. The
 * text field keeps its own copy of the text as state and needs none.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useReducer, useState } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { FREE_TEXT, MULTIPLE_CHOICE, PollItemResponse, SINGLE_CHOICE, type PollItem, type PollItemValue } from './PollModels';
import { PollItemImageWidget } from './PollItemImageWidget';

/**
 * With tick the card is a checkbox whose small box shows the choice; without it the card is a
 * radio whose whole background does. It holds no state: chosen is worked out from the item at each
 * render.
 */
function OptionCard({ option, chosen, tick, onTap }: { option: PollItemValue; chosen: boolean; tick: boolean; onTap: () => void }) {
  const style = useAppStyle();
  const filled = chosen && !tick;
  return (
    <ButtonBase
      component="div"
      role={tick ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      aria-label={option.Valor}
      onClick={onTap}
      sx={{
        width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1, textAlign: 'left',
        bgcolor: filled ? style.css.primaryColor : style.css.surfaceColor,
      }}
    >
      {tick && (
        <Box aria-hidden sx={{ width: 22, height: 22, flex: 'none', borderRadius: 0.5, border: `2px solid ${style.css.primaryColor}`, bgcolor: chosen ? style.css.primaryColor : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {chosen && (
            <svg width="16" height="16" viewBox="0 0 24 24">
              <path d="M5 12.5l4.5 4.5L19 7.5" stroke={style.css.surfaceColor} strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </Box>
      )}
      <Typography sx={{ flex: 1, color: filled ? 'common.white' : style.css.textColor }}>{option.Valor}</Typography>
      <PollItemImageWidget id={option.Id} image={option.Imagem} width={40} height={40} />
    </ButtonBase>
  );
}

/** A free-text answer: every change replaces the question's answer with the whole text. */
function FreeTextAnswer({ item }: { item: PollItem }) {
  const l10n = useL10n();
  // Seeds from the stored answer, so a field that is mounted again shows the text already typed;
  // later changes to item.responses from elsewhere do not reach it.
  const [value, setValue] = useState(item.responses?.[0]?.Valor ?? '');
  return (
    <TextField
      multiline
      minRows={3}
      maxRows={8}
      value={value}
      onChange={(e) => {
        setValue(e.target.value);
        // Clearing the field stores one response with an empty Valor, not an empty list;
        // isAnswered treats it as unanswered.
        item.responses = [new PollItemResponse({ Valor: e.target.value })];
      }}
      slotProps={{ htmlInput: { 'aria-label': l10n.choose('Resposta', 'Respuesta', 'Response'), autoCorrect: 'on', spellCheck: true } }}
      fullWidth
    />
  );
}

/** One question of a poll with the control its type takes; the answer goes into the question itself. */
export function PollItemComponent({ item }: { item: PollItem }) {
  const l10n = useL10n();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Marks the question as shown: fromPoll throws while responses is undefined. An existing list is
  // kept, so drawing again loses no answer.
  item.responses ??= [];

  const choose = (option: PollItemValue) => {
    // A new one-element list replaces the old one, so a tap never leaves two options chosen.
    item.responses = [new PollItemResponse({ CodigoEnqueteItemValor: option.Id })];
    redraw();
  };
  const toggle = (option: PollItemValue) => {
    const r = item.responses ?? [];
    // A ticked option is filtered out and an unticked one is appended, so the list runs in tick
    // order and a toggle adds no option twice.
    item.responses = item.isChosen(option) ? r.filter((x) => x.CodigoEnqueteItemValor !== option.Id) : [...r, new PollItemResponse({ CodigoEnqueteItemValor: option.Id })];
    redraw();
  };

  // Stays null for an unknown Tipo or a choice question whose Valores is absent; the heading and
  // the answer label are still drawn.
  let control = null;
  if (item.Tipo === FREE_TEXT) control = <FreeTextAnswer item={item} />;
  else if ((item.Tipo === SINGLE_CHOICE || item.Tipo === MULTIPLE_CHOICE) && item.Valores) {
    const tick = item.Tipo === MULTIPLE_CHOICE;
    control = (
      <Box role={tick ? 'group' : 'radiogroup'} aria-label={item.Descricao} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {item.Valores.map((v) => (
          <OptionCard key={v.Id} option={v} chosen={item.isChosen(v)} tick={tick} onTap={() => (tick ? toggle(v) : choose(v))} />
        ))}
      </Box>
    );
  }

  // Posicao counts from zero, so position 0 is headed 1.
  return (
    <Box data-testid="poll-question" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{`${item.Posicao + 1} - ${item.Descricao}`}</Typography>
      {item.Imagem && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PollItemImageWidget id={item.Id} image={item.Imagem} width={100} height={100} />
        </Box>
      )}
      <Typography sx={{ textAlign: 'center' }}>{l10n.choose('Resposta:', 'Respuesta:', 'Response:')}</Typography>
      {control}
    </Box>
  );
}

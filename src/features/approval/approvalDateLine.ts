import { format, isValid, parseISO } from 'date-fns';

/** "dd/MM/yyyy das HH:mm ás HH:mm"; in English "MM/dd/yyyy at HH:mm to HH:mm". The end date is not shown. */
export function approvalDateLine(start: string, end: string, localeName: string): string {
  const s = parseISO(start);
  const e = parseISO(end);
  if (!isValid(s) || !isValid(e)) return '';
  const en = localeName === 'en';
  return [format(s, en ? 'MM/dd/yyyy' : 'dd/MM/yyyy'), en ? 'at' : 'das', format(s, 'HH:mm'), en ? 'to' : 'ás', format(e, 'HH:mm')].join(' ');
}

/*
 * Checks htmlToText against fragments whose line breaks, entities and layout spaces must come out
 * as a reader would see them.
 */
import { describe, expect, it } from 'vitest';
import { htmlToText } from './htmlText';

describe('the text of a message’s HTML', () => {
  // In the layout case, the break after "Um" is already there, so the blank text before "Dois" is
  // skipped and the final break is trimmed.
  it.each([
    { name: 'paragraphs', html: '<p>Um alerta foi disparado na <b>garagem</b>.</p><p>A portaria já foi avisada.</p>', text: 'Um alerta foi disparado na garagem.\nA portaria já foi avisada.' },
    { name: 'list items', html: '<p>Traga:</p><ul><li>RG</li><li>Comprovante</li></ul>', text: 'Traga:\nRG\nComprovante' },
    { name: 'line breaks', html: 'Bloco A<br>Bloco B<br/>Bloco C', text: 'Bloco A\nBloco B\nBloco C' },
    { name: 'the layout’s spaces between blocks', html: '<p>Um</p>\n  <p>Dois</p>\n', text: 'Um\nDois' },
    { name: 'entities and inline tags', html: '<p>Obra no hall &amp; troca do <i>piso</i></p>', text: 'Obra no hall & troca do piso' },
    { name: 'plain text with its own breaks', html: 'Linha 1\nLinha 2', text: 'Linha 1\nLinha 2' },
    { name: 'nothing', html: undefined, text: '' },
  ])('keeps $name as they read', ({ html, text }) => {
    // An exact match, so a stray trailing newline fails.
    expect(htmlToText(html)).toBe(text);
  });
});

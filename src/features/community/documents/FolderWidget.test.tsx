/*
 * Renders single library rows and checks the name drawn, both for names with bidirectional control
 * characters and for missing ones, in three languages.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderCommunity } from '../shared/renderCommunity';
import { FolderWidget } from './FolderWidget';

describe('a library row', () => {
  // In the fourth row, removing the control character leaves a space, which is trimmed to nothing
  // and so gets the label.
  it.each([
    { name: 'a file name with a right-to-left override', given: 'Foto\u202Egnp.exe', isDocument: true, locale: 'pt', shown: 'Fotognp.exe' },
    { name: 'a folder name with embeddings and isolates', given: '\u2067Atas\u2069 \u202B2024\u202C', isDocument: false, locale: 'pt', shown: 'Atas 2024' },
    { name: 'a folder without a name', given: undefined, isDocument: false, locale: 'pt', shown: 'Pasta sem nome' },
    { name: 'a folder whose name is only reordering characters', given: '\u202E ', isDocument: false, locale: 'en', shown: 'Unnamed folder' },
    { name: 'a document without a name', given: '', isDocument: true, locale: 'es', shown: 'Archivo sin nombre' },
  ])('shows $name as "$shown"', ({ given, isDocument, locale, shown }) => {
    renderCommunity(<FolderWidget name={given} isDocument={isDocument} onOpen={() => {}} />, { locale });
    const row = screen.getByTestId(isDocument ? 'document-row' : 'folder-row');
    // Typography renders a paragraph by default, so this reads the name alone, without the
    // download button.
    expect(row.querySelector('p')?.textContent).toBe(shown);
  });
});

import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';

/** The kind of a visitor's identity document; the declaration order is the ordinal order. */
export enum DocumentType {
  rnmrne = 'rnmrne',
  passport = 'passport',
  cpf = 'cpf',
  rg = 'rg',
}

export const documentTypes: readonly DocumentType[] = [DocumentType.rnmrne, DocumentType.passport, DocumentType.cpf, DocumentType.rg];

/** The order the document selector lists them in. */
export const documentTypesForSelection: readonly DocumentType[] = [DocumentType.rg, DocumentType.cpf, DocumentType.passport, DocumentType.rnmrne];

/** The body key each kind's number travels under. */
export const documentKey: Readonly<Record<DocumentType, 'RG' | 'CPF' | 'Passaporte' | 'Rne'>> = {
  [DocumentType.rg]: 'RG',
  [DocumentType.cpf]: 'CPF',
  [DocumentType.passport]: 'Passaporte',
  [DocumentType.rnmrne]: 'Rne',
};

export function documentTypeOrdinal(t: DocumentType): number {
  return documentTypes.indexOf(t);
}

export function documentTypeText(t: DocumentType): string {
  return `DocumentType.${t}`;
}

export function documentTypeLabel(t: DocumentType, l: AppLocalizations): string {
  switch (t) {
    case DocumentType.rg:
      return l.choose('RG', 'Documento de Identidad', 'ID');
    case DocumentType.cpf:
      return 'CPF';
    case DocumentType.passport:
      return l.choose('Passaporte', 'Pasaporte', 'Passport');
    case DocumentType.rnmrne:
      return 'RNM/RNE';
  }
}

import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** "## inválido!" with "##" replaced by the label in lower case. */
export function requiredMessage(label: string, l10n: AppLocalizations): string {
  return l10n.choose('## inválido!', '## ¡inválido!', '## invalid!').replace('##', label.toLowerCase());
}

/** The labelled field's check: the required test first, then the caller's own. */
export function validateModalField(
  value: string,
  o: { label: string; isRequired: boolean; validator?: (value: string) => string | undefined | null },
  l10n: AppLocalizations,
): string | undefined {
  if (o.isRequired && value.length === 0) return requiredMessage(o.label, l10n);
  return o.validator?.(value) ?? undefined;
}

/** The password field's check; this message exists in Portuguese only. */
export function validatePassword(value: string, label: string): string | undefined {
  return value.length === 0 ? `O campo ${label.toLowerCase()} é obrigatório` : undefined;
}

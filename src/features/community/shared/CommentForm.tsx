import type { ReactNode } from 'react';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../../shared/theme/useAppStyle';
import { ButtonGlobalWidget } from '../../../shared/ui/buttons/ButtonGlobalWidget';
import { TextFieldModalComponent } from '../../../shared/ui/fields/TextFieldModalComponent';

/**
 * The comment field under a feed item or an occurrence, and its "Salvar". The typed text lives in
 * the state holder, so that it survives the screen's rebuilds.
 */
export function CommentForm({ label, holder, onSave, children }: {
  label: string;
  holder: { comment: string; setComment(text: string): void };
  onSave: () => void;
  /** Between the field and the button. */
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const style = useAppStyle();
  return (
    <>
      <TextFieldModalComponent label={label} initialValue={holder.comment} onChanged={(t) => holder.setComment(t)} keyboardType="text" minLines={5} maxLines={15} isRequired={false} />
      {children}
      {ButtonGlobalWidget.solidButton(style.css.primaryColor, style.css.primaryColor, onSave, { label: l10n.choose('Salvar', 'Guardar', 'Save'), height: 50 })}
    </>
  );
}

import type { CondominiumModel } from '../../shared/models/CondominiumModel';
import { defaultPlaceholder, imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';

/** The picture of a condominium: its own when it has one, else the default one. */
export function validateCondominiumImage(c: CondominiumModel | undefined): string {
  return c?.Imagem ? imageProviderVerifier(c.Imagem).src : defaultPlaceholder();
}

/*
 * Converts a promotion between the server's JSON map and a typed object. Six fields must be
 * present when reading; the link, colour, banner id and banner address may be absent and are then
 * undefined.
 */
import { asJsonMap, JsonTypeError, readText, type JsonMap } from '../../../shared/models/json';

const text = (m: JsonMap, key: string): string => {
  const v = readText(m, key);
  if (v === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return v;
};

/** A reseller's promotion for a condominium; only the title, link, colour and picture are shown. */
export class CondominiumPromotionModel {
  constructor(
    readonly id: string,
    readonly zentravoliEmpresaId: string,
    readonly condominioId: string,
    readonly titulo: string,
    readonly linkUrl: string | undefined,
    readonly corFundoBanner: string | undefined,
    readonly bannerId: string | undefined,
    readonly nomeEmpresa: string,
    readonly nomeCondominio: string,
    readonly bannerUrl: string | undefined,
  ) {}

  /**
   * Throws at the first required field that is missing, so no half-filled promotion is made. It
   * does not use "this", which lets ResalePromotionRepository pass it to parseList as a bare
   * function.
   */
  static fromMap(value: unknown): CondominiumPromotionModel {
    const m = asJsonMap(value, 'promotion');
    return new CondominiumPromotionModel(
      text(m, 'Id'),
      text(m, 'ZentravoliEmpresaId'),
      text(m, 'CondominioId'),
      text(m, 'Titulo'),
      readText(m, 'LinkUrl'),
      readText(m, 'CorFundoBanner'),
      readText(m, 'BannerId'),
      text(m, 'NomeEmpresa'),
      text(m, 'NomeCondominio'),
      readText(m, 'BannerUrl'),
    );
  }

  /**
   * Absent optional fields are written as null, because JSON.stringify would drop keys that hold
   * undefined.
   */
  toMap(): JsonMap {
    return {
      Id: this.id,
      ZentravoliEmpresaId: this.zentravoliEmpresaId,
      CondominioId: this.condominioId,
      Titulo: this.titulo,
      LinkUrl: this.linkUrl ?? null,
      CorFundoBanner: this.corFundoBanner ?? null,
      BannerId: this.bannerId ?? null,
      NomeEmpresa: this.nomeEmpresa,
      NomeCondominio: this.nomeCondominio,
      BannerUrl: this.bannerUrl ?? null,
    };
  }
}

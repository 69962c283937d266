import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../shared/models/json';

/** The wire keys, in the order they are written. */
export const ORDER_KEYS = [
  'NomeUsuario', 'NomeCondominio', 'NomePorteiro', 'NumeroApartamento', 'DataPrevistaEntregaStr', 'DescricaoTransporte',
  'DescricaoTamanhoEncomenda', 'DataPrevistaEntrega', 'LocalCompra', 'TipoTransporte', 'Rastreio', 'TamanhoEncomenda',
  'Volumes', 'CodigoUnidade', 'NomeReceptor', 'Observacao', 'DataRecebimento', 'CodigoPorteiro', 'Id', 'DataCadastro',
  'UsuarioCadastro', 'DataAlteracao', 'UsuarioAlteracao', 'Deleted', 'NomeUsuarioCadastro', 'HasErrors', 'Token', 'PalavraChave',
] as const;

type OrderKey = (typeof ORDER_KEYS)[number];
const INT_KEYS = new Set<OrderKey>(['TipoTransporte', 'TamanhoEncomenda', 'Volumes']);
const BOOL_KEYS = new Set<OrderKey>(['Deleted', 'HasErrors']);
type IntKey = 'TipoTransporte' | 'TamanhoEncomenda' | 'Volumes';
type BoolKey = 'Deleted' | 'HasErrors';

export type OrderFields = { -readonly [K in OrderKey]?: K extends IntKey ? number : K extends BoolKey ? boolean : string };

/** One parcel the unit expects. Fields never set are written as null. */
export class OrderModel {
  readonly fields: Readonly<OrderFields>;
  /** Read from the answer: whether the concierge has received the parcel. */
  readonly isReceived: boolean;

  constructor(fields: OrderFields = {}, isReceived = false) {
    this.fields = Object.freeze({ ...fields });
    this.isReceived = isReceived;
  }

  get Id(): string | undefined {
    return this.fields.Id;
  }

  get Rastreio(): string | undefined {
    return this.fields.Rastreio;
  }

  /** An absent or null key takes its default; a value of another JSON type makes the reading fail. */
  static fromJson(value: unknown): OrderModel {
    const m = asJsonMap(value, 'order');
    const f: Record<string, unknown> = {};
    for (const k of ORDER_KEYS) {
      if (INT_KEYS.has(k)) f[k] = readInt(m, k) ?? 0;
      else if (BOOL_KEYS.has(k)) f[k] = readBool(m, k) ?? false;
      else f[k] = readText(m, k) ?? '';
    }
    const fields = f as OrderFields;
    return new OrderModel(fields, fields.DataRecebimento !== undefined && fields.DataRecebimento !== '');
  }

  copyWith(change: OrderFields): OrderModel {
    return new OrderModel({ ...this.fields, ...change }, this.isReceived);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER_KEYS) out[k] = this.fields[k] ?? null;
    return out;
  }
}

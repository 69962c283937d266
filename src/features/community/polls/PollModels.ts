/*
 * Turns the JSON of polls, answers and results into model objects and back. Each fromMap checks
 * the value with asJsonMap and reads it field by field; a missing required field throws and stops
 * the whole read, while an optional one becomes undefined. The one field that changes later is
 * PollItem.responses: the answer page fills it, isAnswered and allAnswered judge it, and
 * PollResponseModel.fromPoll copies it into the request body. On the way out, toJson writes absent
 * plain fields as null and leaves out absent lists and objects.
 */
import { parseIsoDateTime } from '../../../shared/models/dates';
import { JsonTypeError, asJsonMap, readBool, readInt, readList, readText, type JsonMap } from '../../../shared/models/json';

/** Required keys: missing, null or of another type, the whole answer does not read. */
function need<T>(m: JsonMap, key: string, read: (m: JsonMap, k: string) => T | undefined): T {
  // Tests for undefined only, so false, 0 and an empty text count as present when the reader
  // returns them.
  const v = read(m, key);
  if (v === undefined) throw new JsonTypeError(`"${key}" is required`);
  return v;
}
const text = (m: JsonMap, k: string) => need(m, k, readText);
const bool = (m: JsonMap, k: string) => need(m, k, readBool);
const int = (m: JsonMap, k: string) => need(m, k, readInt);
const date = (m: JsonMap, k: string) => parseIsoDateTime(text(m, k));
/**
 * Only an absent date is forgiven; a text that is there goes through parseIsoDateTime just as a
 * required one does.
 */
const optDate = (m: JsonMap, k: string) => {
  const t = readText(m, k);
  return t === undefined ? undefined : parseIsoDateTime(t);
};
/**
 * Reads a number with or without a fraction, such as 33.3. Null and missing both give undefined,
 * but a numeric text such as "33.3" throws.
 */
const real = (m: JsonMap, k: string) => {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(`"${k}" is not a number`);
  return v;
};
/** A list of objects, each read by `item`; absent stays absent. */
function objects<T>(m: JsonMap, key: string, item: (v: unknown) => T): T[] | undefined {
  // The fromMap methods are handed over unbound; this works because they name their class and do
  // not use this. map also passes the index, which a reader with a second parameter would receive.
  return readList(m, key)?.map(item);
}
/**
 * Drops entries whose value is undefined but keeps null. With orNull around a value the key
 * therefore stays: a question without picture and options is written with Imagem null and no
 * Valores key.
 */
const without = (entries: [string, unknown][]): JsonMap => Object.fromEntries(entries.filter(([, v]) => v !== undefined));
const orNull = (v: unknown) => (v === undefined ? null : v);

/** One poll in the list. */
export class PollInfoModel {
  /**
   * The arguments go by position and several neighbours are booleans, so swapping two here without
   * swapping them in fromMap still compiles and mixes up the values.
   */
  constructor(
    readonly Id: string,
    readonly EnqueteNome: string,
    readonly Disponivel: boolean,
    readonly DisponibilizarResultado: boolean,
    readonly EnqueteDescricao: string | undefined,
    readonly CodigoCondominio: string,
    readonly NomeCondominio: string | undefined,
    readonly DataInicio: Date | undefined,
    readonly DataFim: Date | undefined,
    readonly PodeResponder: boolean,
    readonly PossuiReposta: boolean,
    readonly Expirada: boolean,
  ) {}

  static fromMap(value: unknown): PollInfoModel {
    const m = asJsonMap(value, 'poll');
    return new PollInfoModel(
      text(m, 'Id'), text(m, 'EnqueteNome'), bool(m, 'Disponivel'), bool(m, 'DisponibilizarResultado'), readText(m, 'EnqueteDescricao'),
      text(m, 'CodigoCondominio'), readText(m, 'NomeCondominio'), optDate(m, 'DataInicio'), optDate(m, 'DataFim'), bool(m, 'PodeResponder'),
      bool(m, 'PossuiReposta'), bool(m, 'Expirada'),
    );
  }

  /**
   * Keeps every key, with null for what is absent. The dates stay Date objects; JSON.stringify
   * would write them as ISO text in UTC.
   */
  toJson(): JsonMap {
    return {
      Id: this.Id, EnqueteNome: this.EnqueteNome, Disponivel: this.Disponivel, DisponibilizarResultado: this.DisponibilizarResultado,
      EnqueteDescricao: orNull(this.EnqueteDescricao), CodigoCondominio: this.CodigoCondominio, NomeCondominio: orNull(this.NomeCondominio),
      DataInicio: orNull(this.DataInicio), DataFim: orNull(this.DataFim), PodeResponder: this.PodeResponder, PossuiReposta: this.PossuiReposta, Expirada: this.Expirada,
    };
  }
}

/** One answer given to a question: a chosen option, or a free text. */
export class PollItemResponse {
  /**
   * Has no constructor argument, so it stays undefined, and toJson writes the matching null.
   */
  readonly Id: string | undefined = undefined;
  /**
   * A chosen option sets only CodigoEnqueteItemValor and a free text only Valor; isAnswered looks
   * at one or the other according to the question type.
   */
  constructor(init: { Valor?: string; CodigoEnqueteItemValor?: string }) {
    this.Valor = init.Valor;
    this.CodigoEnqueteItemValor = init.CodigoEnqueteItemValor;
  }
  readonly Valor: string | undefined;
  readonly CodigoEnqueteItemValor: string | undefined;

  toJson(): JsonMap {
    return { Id: null, Valor: orNull(this.Valor), CodigoEnqueteItemValor: orNull(this.CodigoEnqueteItemValor) };
  }
}

/** One option of a choice question. */
export class PollItemValue {
  constructor(
    readonly Id: string,
    readonly Valor: string,
    readonly Imagem: string | undefined,
    readonly Ordem: number,
    readonly EnqueteItemId: string | undefined,
  ) {}

  static fromMap(value: unknown): PollItemValue {
    const m = asJsonMap(value, 'poll option');
    return new PollItemValue(text(m, 'Id'), text(m, 'Valor'), readText(m, 'Imagem'), int(m, 'Ordem'), readText(m, 'EnqueteItemId'));
  }

  toJson(): JsonMap {
    return { Id: this.Id, Valor: this.Valor, Imagem: orNull(this.Imagem), Ordem: this.Ordem, EnqueteItemId: orNull(this.EnqueteItemId) };
  }
}

/**
 * Values of PollItem.Tipo. A new type needs a branch both in isAnswered and in PollItemComponent;
 * without them it has no control and stays unanswered.
 */
export const MULTIPLE_CHOICE = 1;
export const SINGLE_CHOICE = 2;
export const FREE_TEXT = 3;

/** One question; `responses` holds what the resident answered on the answer page. */
export class PollItem {
  /**
   * Undefined until PollItemComponent first draws the question and sets an empty list. fromMap
   * does not fill it and toJson does not write it, so reading a poll again starts without answers.
   */
  responses: PollItemResponse[] | undefined;

  constructor(
    readonly Id: string,
    readonly Descricao: string,
    readonly Imagem: string | undefined,
    readonly Tipo: number,
    readonly Tipos: string | undefined,
    readonly TipoString: string | undefined,
    readonly Posicao: number,
    readonly Valores: PollItemValue[] | undefined,
    readonly TipoDescricao: string,
  ) {}

  /**
   * Tipo is not checked against the known types here, so a question of type 7 reads without error
   * and simply gets no control later.
   */
  static fromMap(value: unknown): PollItem {
    const m = asJsonMap(value, 'poll question');
    return new PollItem(
      text(m, 'Id'), text(m, 'Descricao'), readText(m, 'Imagem'), int(m, 'Tipo'), readText(m, 'Tipos'), readText(m, 'TipoString'),
      int(m, 'Posicao'), objects(m, 'Valores', PollItemValue.fromMap), text(m, 'TipoDescricao'),
    );
  }

  /**
   * Whether the question has an answer: a choice question one chosen option, a free-text question a
   * text that is more than blanks. A question without a control can never be answered.
   */
  get isAnswered(): boolean {
    const r = this.responses ?? [];
    switch (this.Tipo) {
      case MULTIPLE_CHOICE:
      case SINGLE_CHOICE:
        // A choice without options has nothing to pick. Looking for a CodigoEnqueteItemValor keeps
        // a response that holds only a text from counting.
        return !!this.Valores?.length && r.some((x) => x.CodigoEnqueteItemValor !== undefined);
      case FREE_TEXT:
        // Blanks alone trim to an empty text; the stored Valor itself is not changed.
        return r.some((x) => (x.Valor ?? '').trim() !== '');
      default:
        // An unknown type stays unanswered, which also keeps allAnswered false for its poll.
        return false;
    }
  }

  /**
   * Compares Ids, not objects. A free-text response has an undefined code and so matches no
   * option.
   */
  isChosen(option: PollItemValue): boolean {
    return (this.responses ?? []).some((r) => r.CodigoEnqueteItemValor === option.Id);
  }

  toJson(): JsonMap {
    return without([
      ['Id', this.Id], ['Descricao', this.Descricao], ['Imagem', orNull(this.Imagem)], ['Tipo', this.Tipo], ['Tipos', orNull(this.Tipos)],
      ['TipoString', orNull(this.TipoString)], ['Posicao', this.Posicao], ['Valores', this.Valores?.map((v) => v.toJson())], ['TipoDescricao', this.TipoDescricao],
    ]);
  }
}

/** A poll with its questions. */
export class PollModel {
  /**
   * Positional like PollInfoModel, but in a different order: Id comes last here and first there.
   */
  constructor(
    readonly EnqueteNome: string,
    readonly Disponivel: boolean,
    readonly DisponibilizarResultado: boolean,
    readonly EnqueteDescricao: string | undefined,
    readonly NomeUsuarioCriador: string | undefined,
    readonly CodigoCondominio: string | undefined,
    /** Absent differs from empty: a poll can arrive without a question list. */
    readonly Items: PollItem[] | undefined,
    readonly PossuiReposta: boolean | undefined,
    readonly DataInicio: Date,
    readonly DataFim: Date,
    readonly PossuiAlgumaReposta: boolean,
    readonly Url: string | undefined,
    readonly HasUrl: boolean,
    readonly PodeResponder: boolean,
    readonly Expirada: boolean,
    readonly Id: string,
  ) {}

  /**
   * One unreadable question fails the whole poll, since Items reads each entry with
   * PollItem.fromMap and nothing here catches the throw. Unlike in PollInfoModel, both dates are
   * required.
   */
  static fromMap(value: unknown): PollModel {
    const m = asJsonMap(value, 'poll');
    return new PollModel(
      text(m, 'EnqueteNome'), bool(m, 'Disponivel'), bool(m, 'DisponibilizarResultado'), readText(m, 'EnqueteDescricao'), readText(m, 'NomeUsuarioCriador'),
      readText(m, 'CodigoCondominio'), objects(m, 'Items', PollItem.fromMap), readBool(m, 'PossuiReposta'), date(m, 'DataInicio'), date(m, 'DataFim'),
      bool(m, 'PossuiAlgumaReposta'), readText(m, 'Url'), bool(m, 'HasUrl'), bool(m, 'PodeResponder'), bool(m, 'Expirada'), text(m, 'Id'),
    );
  }

  /** Whole days from now to the end, truncated toward zero (negative once it has passed by a day). */
  daysToFinish(now: Date = new Date()): number {
    // The divisor is one day in milliseconds. 36 hours left is 1.5 and gives 1; 12 hours past the
    // end is -0.5 and gives -0, which prints as 0. Elapsed time counts, so calendar midnights play
    // no part.
    return Math.trunc((this.DataFim.getTime() - now.getTime()) / 86_400_000);
  }

  get allAnswered(): boolean {
    // An absent or empty question list gives true, because every holds for an empty array.
    return (this.Items ?? []).every((i) => i.isAnswered);
  }

  toJson(): JsonMap {
    return without([
      ['EnqueteNome', this.EnqueteNome], ['Disponivel', this.Disponivel], ['DisponibilizarResultado', this.DisponibilizarResultado],
      ['EnqueteDescricao', orNull(this.EnqueteDescricao)], ['NomeUsuarioCriador', orNull(this.NomeUsuarioCriador)], ['CodigoCondominio', orNull(this.CodigoCondominio)],
      ['Items', this.Items?.map((i) => i.toJson())], ['PossuiReposta', orNull(this.PossuiReposta)], ['DataInicio', this.DataInicio], ['DataFim', this.DataFim],
      ['PossuiAlgumaReposta', this.PossuiAlgumaReposta], ['Url', orNull(this.Url)], ['HasUrl', this.HasUrl], ['PodeResponder', this.PodeResponder],
      ['Expirada', this.Expirada], ['Id', this.Id],
    ]);
  }
}

/** The body of a sent answer. */
export class PollResponseModel {
  constructor(
    readonly CodigoEnquete: string,
    readonly Items: { CodigoItem: string; Tipo: number; Valores: { CodigoEnqueteItemValor: string | null; Valor: string | null }[] }[],
    readonly Token: string,
  ) {}

  /** The answers held in the poll's questions, in the poll's order; a question without answers is a fault of the caller. */
  static fromPoll(poll: PollModel, token: string): PollResponseModel {
    // Absent questions throw, while an empty list passes and gives an empty Items.
    if (!poll.Items) throw new Error('the poll has no questions');
    return new PollResponseModel(
      poll.Id,
      poll.Items.map((item) => {
        // An empty list passes here and gives an empty Valores; whether the question is answered
        // is for allAnswered to check beforehand.
        if (!item.responses) throw new Error(`question ${item.Id} was never shown`);
        // undefined turns into null so that both keys survive JSON.stringify, which drops
        // undefined. Option B alone becomes CodigoEnqueteItemValor 'B' with Valor null.
        return {
          CodigoItem: item.Id,
          Tipo: item.Tipo,
          Valores: item.responses.map((r) => ({ CodigoEnqueteItemValor: r.CodigoEnqueteItemValor ?? null, Valor: r.Valor ?? null })),
        };
      }),
      token,
    );
  }

  toJson(): JsonMap {
    return { CodigoEnquete: this.CodigoEnquete, Items: this.Items, Token: this.Token };
  }
}

export class PollQuestionDwellerModel {
  constructor(readonly NomeMorador: string | undefined) {}
  static fromMap(value: unknown): PollQuestionDwellerModel {
    return new PollQuestionDwellerModel(readText(asJsonMap(value, 'resident'), 'NomeMorador'));
  }
  toJson(): JsonMap {
    return { NomeMorador: orNull(this.NomeMorador) };
  }
}

/**
 * Percentual is the number that sizes the bar on the result page, PercentualFormatado the text
 * shown in the circle; neither is derived from the two counts here.
 */
export class PollQuestionOptionModel {
  constructor(
    readonly Moradores: PollQuestionDwellerModel[] | undefined,
    readonly Opcao: string | undefined,
    readonly Imagem: string | undefined,
    readonly HasImagem: boolean | undefined,
    readonly NumeroDeRespostas: number | undefined,
    readonly NumeroTotalDeRespostas: number | undefined,
    readonly PercentualFormatado: string | undefined,
    readonly Percentual: number | undefined,
  ) {}

  static fromMap(value: unknown): PollQuestionOptionModel {
    const m = asJsonMap(value, 'result option');
    return new PollQuestionOptionModel(
      objects(m, 'Moradores', PollQuestionDwellerModel.fromMap), readText(m, 'Opcao'), readText(m, 'Imagem'), readBool(m, 'HasImagem'),
      readInt(m, 'NumeroDeRespostas'), readInt(m, 'NumeroTotalDeRespostas'), readText(m, 'PercentualFormatado'), real(m, 'Percentual'),
    );
  }

  toJson(): JsonMap {
    return without([
      ['Moradores', this.Moradores?.map((d) => d.toJson())], ['Opcao', orNull(this.Opcao)], ['Imagem', orNull(this.Imagem)], ['HasImagem', orNull(this.HasImagem)],
      ['NumeroDeRespostas', orNull(this.NumeroDeRespostas)], ['NumeroTotalDeRespostas', orNull(this.NumeroTotalDeRespostas)],
      ['PercentualFormatado', orNull(this.PercentualFormatado)], ['Percentual', orNull(this.Percentual)],
    ]);
  }
}

export class PollQuestionTextModel {
  constructor(
    readonly Morador: PollQuestionDwellerModel | undefined,
    readonly Texto: string | undefined,
  ) {}

  static fromMap(value: unknown): PollQuestionTextModel {
    const m = asJsonMap(value, 'result text');
    // An absent author is allowed and becomes undefined, but one that is there must read as an
    // object.
    const d = m.Morador;
    return new PollQuestionTextModel(d === undefined || d === null ? undefined : PollQuestionDwellerModel.fromMap(d), readText(m, 'Texto'));
  }

  toJson(): JsonMap {
    return without([['Morador', this.Morador?.toJson()], ['Texto', orNull(this.Texto)]]);
  }
}

/**
 * A result question can hold options, texts, both or neither; no type field says which, and the
 * result page draws whatever is there.
 */
export class PollQuestionModel {
  constructor(
    readonly Pergunta: string,
    readonly Imagem: string | undefined,
    readonly HasImagem: boolean | undefined,
    readonly Opcoes: PollQuestionOptionModel[] | undefined,
    readonly Textos: PollQuestionTextModel[] | undefined,
  ) {}

  static fromMap(value: unknown): PollQuestionModel {
    const m = asJsonMap(value, 'result question');
    return new PollQuestionModel(
      text(m, 'Pergunta'), readText(m, 'Imagem'), readBool(m, 'HasImagem'), objects(m, 'Opcoes', PollQuestionOptionModel.fromMap),
      objects(m, 'Textos', PollQuestionTextModel.fromMap),
    );
  }

  toJson(): JsonMap {
    return without([
      ['Pergunta', this.Pergunta], ['Imagem', orNull(this.Imagem)], ['HasImagem', orNull(this.HasImagem)],
      ['Opcoes', this.Opcoes?.map((o) => o.toJson())], ['Textos', this.Textos?.map((t) => t.toJson())],
    ]);
  }
}

/** The published result of a poll. */
export class PollResultModel {
  constructor(
    readonly Enquete: PollModel,
    readonly Perguntas: PollQuestionModel[] | undefined,
  ) {}

  static fromMap(value: unknown): PollResultModel {
    const m = asJsonMap(value, 'poll result');
    // Checked here so that the error names the missing key; PollModel.fromMap would get the bare
    // value and know only its own label.
    if (m.Enquete === undefined || m.Enquete === null) throw new JsonTypeError('"Enquete" is required');
    return new PollResultModel(PollModel.fromMap(m.Enquete), objects(m, 'Perguntas', PollQuestionModel.fromMap));
  }

  toJson(): JsonMap {
    return without([['Enquete', this.Enquete.toJson()], ['Perguntas', this.Perguntas?.map((p) => p.toJson())]]);
  }
}

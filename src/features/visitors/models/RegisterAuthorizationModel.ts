/*
 * Builds the body that creates a visitor authorization. The outer toJson carries the dates, the
 * hours and the period days shared by everyone, and each person's toJson adds an entry under
 * "Visitantes".
 */
import { formatLocalDateTimeMillis } from '../../../shared/models/dates';
import type { JsonMap } from '../../../shared/models/json';
import { documentKey, type DocumentType } from './DocumentType';

/** One person of a new visitor authorization. */
export class RegisterVisitorModel {
  constructor(
    readonly documentType: DocumentType,
    readonly document: string,
    readonly Nome: string,
    readonly Telefone: string | null,
    readonly Email: string | null,
    /** Base64 data text, "" without a photo. */
    readonly Imagem: string,
    readonly InformarChegada: boolean,
    readonly EnviarCadastroFacial: boolean,
  ) {}

  toJson(): JsonMap {
    // All four document keys are set to "" first, so the body has the same keys for every document
    // type. The next step fills one: a passport X123 gives Passaporte "X123" and leaves CPF, RG
    // and Rne as "".
    const docs: JsonMap = { CPF: '', RG: '', Passaporte: '', Rne: '' };
    docs[documentKey[this.documentType]] = this.document;
    return {
      ...docs,
      Nome: this.Nome,
      Telefone: this.Telefone,
      Email: this.Email,
      Imagem: this.Imagem,
      InformarChegada: this.InformarChegada,
      EnviarCadastroFacial: this.EnviarCadastroFacial,
    };
  }
}

/** The body that creates a visitor authorization for one or more people with the same dates. */
export class RegisterAuthorizationModel {
  constructor(
    readonly DataInicial: Date,
    readonly DataFinal: Date,
    readonly UsaPeriodo: boolean,
    readonly UsaPeriodoFinalSemana: boolean,
    readonly HoraInicio: string,
    readonly HoraFim: string,
    readonly HoraInicioFinalSemana: string,
    readonly HoraFimFinalSemana: string,
    readonly Observacao: string,
    /** Each day as 2024/3/5. */
    readonly ListaDatasPeriodo: readonly string[],
    readonly Visitantes: readonly RegisterVisitorModel[],
  ) {}

  /**
   * The period days travel as one text, not as a list: 2024/3/5 and 2024/3/6 become "2024/3/5,
   * 2024/3/6", and no days give "". The day texts are passed on unchanged, so the caller must
   * already have them in the right form.
   */
  toJson(): JsonMap {
    return {
      DataInicial: formatLocalDateTimeMillis(this.DataInicial),
      DataFinal: formatLocalDateTimeMillis(this.DataFinal),
      UsaPeriodo: this.UsaPeriodo,
      UsaPeriodoFinalSemana: this.UsaPeriodoFinalSemana,
      HoraInicio: this.HoraInicio,
      HoraFim: this.HoraFim,
      HoraInicioFinalSemana: this.HoraInicioFinalSemana,
      HoraFimFinalSemana: this.HoraFimFinalSemana,
      Observacao: this.Observacao,
      ListaDatasPeriodo: this.ListaDatasPeriodo.join(', '),
      Visitantes: this.Visitantes.map((v) => v.toJson()),
    };
  }
}

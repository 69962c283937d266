/*
 * Sends the HTTP calls for occurrences, their pictures and comments, and turns the answers into
 * `ResultData`. Each method runs its request inside `executeRequest` and hands the response to
 * `envelope`, which judges the body. The three list reads let the raw data through and convert it
 * afterwards in `readAfter`; the writes ignore the data and answer true. Nothing is kept between
 * calls, so the order of calls is up to the caller, for instance uploading a picture before
 * registering the occurrence that names it.
 */
import { BaseRepositoryImpl, parseList } from '../../../core/repository/BaseRepository';
import { FormatError } from '../../../core/result/FormatError';
import type { ResultData } from '../../../core/result/ResultData';
import { asJsonMap } from '../../../shared/models/json';
import { readAfter } from '../shared/readAfter';
import { CommentaryModel } from './CommentaryModel';
import { OccurrenceModel } from './OccurrenceModel';

type Body = Record<string, unknown>;

/** The entity of a timeline feed entry whose occurrence status changes. */
export interface FeedEntityRef {
  readonly CodigoEntity?: string;
}

/**
 * Occurrences, their pictures and the comments of timeline entities. A refusal inside an HTTP 200
 * answer is reported as one (badRequest with the body's message), never as a success; a list that
 * does not read is an error of its own, not a failed call.
 */
export class OccurrencesRepository extends BaseRepositoryImpl {
  getOccurrenceList(condominiumId: string): Promise<ResultData<OccurrenceModel[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiZentravoliRegistroOcorrencia/GetMyOcorrencias`, {
        queryParameters: { codigoCondominio: condominiumId },
      });
      // The data passes through unread here because the conversion belongs to the `readAfter` step
      // below, outside `executeRequest`; parsing at this point would mix an unreadable list with a
      // failed call.
      return this.envelope<unknown>(res, { parse: (d) => d });
    }).then((r) => readAfter(r, (d) => parseList(d, OccurrenceModel.fromMap)));
  }

  registerOccurrence(condominiumId: string, occurrence: OccurrenceModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      // The body's names differ from the model's: `Ocorrencia` goes out as `DetalheOcorrencia` and
      // `Imagens` as `Images`. The condominium comes from the argument, so the model's own
      // `CodigoCondominio` has no effect, and a missing title or text is sent as null.
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliRegistroOcorrencia/AddRegistroOcorrencia`, {
        data: {
          Descricao: occurrence.Descricao ?? null,
          DetalheOcorrencia: occurrence.Ocorrencia ?? null,
          CodigoCondominio: condominiumId,
          Images: [...occurrence.Imagens],
        },
      });
      // An accepted write may come without data, so `requireData` is off and `parse` gives true
      // without looking at it. The service relies on that value: it counts a write as done when
      // the result is ok and its data is exactly true.
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }

  /** The reference by which an occurrence names the uploaded picture. */
  registerImageForOccurrence(base64: string): Promise<ResultData<string>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliRegistroOcorrenciaImagem/AddRegistroOcorrenciaImagem`, {
        data: { imagem: base64 },
      });
      // Data is required here, unlike in the other posts, because the reference is what the caller
      // needs next. An accepted answer with null data therefore gives no reference.
      return this.envelope(res, { parse: readReference });
    });
  }

  getImagesOfOccurrence(occurrenceId: string): Promise<ResultData<string[]>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.get<Body>(
        `${this.baseUrl}/ApiZentravoliRegistroOcorrenciaImagem/GetRegistroOcorrenciaImagemByRegistrOcorrencia`,
        { queryParameters: { codigoRegistroOcorrencia: occurrenceId } },
      );
      // Same two steps as the occurrence list, with `readPicture` as the converter: `[{ Imagem:
      // '/a.png' }]` becomes `['/a.png']`.
      return this.envelope<unknown>(res, { parse: (d) => d });
    }).then((r) => readAfter(r, (d) => parseList(d, readPicture)));
  }

  deleteOccurrence(occurrenceId: string): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiZentravoliRegistroOcorrencia/DeleteRegistroOcorrencia`, {
        data: { codigoModel: occurrenceId },
      });
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }

  getCommentsOfOccurrence(category: number, entityId: string): Promise<ResultData<CommentaryModel[]>> {
    return this.executeRequest(async () => {
      // `codigoModel` carries the id of the entity commented on, not the id of a comment; the
      // category travels beside it as given.
      const res = await this.httpClient.get<Body>(`${this.baseUrl}/ApiTimelineComentario/GetComments`, {
        queryParameters: { codigoModel: entityId, categoria: category },
      });
      return this.envelope<unknown>(res, { parse: (d) => d });
    }).then((r) => readAfter(r, (d) => parseList(d, CommentaryModel.fromMap)));
  }

  saveComment(category: number, comment: CommentaryModel): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      // The comment's `CodigoTimeline` is sent as `CodigoEntity`, so it must hold the entity's id
      // before the call. Its other fields, such as the user, are not sent.
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/ApiTimelineComentario/AddComment`, {
        data: { Categoria: category, CodigoEntity: comment.CodigoTimeline, Mensagem: comment.Comment },
      });
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }

  /** The feed entry's entity id goes out, never the entry's own id; this path has no "/Api" prefix. */
  changeOcurrenceStatus(entry: FeedEntityRef, status: number): Promise<ResultData<boolean>> {
    return this.executeRequest(async () => {
      // A missing entity id is sent as an explicit null, since JSON would drop an undefined `id`
      // from the body.
      const res = await this.httpClient.post<Body>(`${this.baseUrl}/registro-ocorrencia/v2/alterar-status`, {
        data: { status, id: entry.CodigoEntity ?? null },
      });
      return this.envelope(res, { parse: () => true, requireData: false, failure: false });
    });
  }
}

/**
 * Checks the type alone, so an empty text passes as a reference.
 */
function readReference(d: unknown): string {
  if (typeof d !== 'string') throw new FormatError('the picture reference is not a text');
  return d;
}

/**
 * Takes the one text out of a picture record and ignores its other keys. An element such as `{
 * Outra: 1 }` throws, which fails the whole read rather than leaving a gap in the list.
 */
function readPicture(v: unknown): string {
  const image = asJsonMap(v, 'picture').Imagem;
  if (typeof image !== 'string') throw new FormatError('a picture has no "Imagem" text');
  return image;
}

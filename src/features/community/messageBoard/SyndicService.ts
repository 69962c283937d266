import type { ResultData } from '../../../core/result/ResultData';
import type { AbstractCondominiumStorage } from '../../../shared/storages/Storages';
import type { MessageBoardModel } from './MessageBoardModels';
import type { MessageBoardRepository } from './MessageBoardRepository';

/** A board operation that did not succeed, with the text to show. */
export class SyndicFailure {
  constructor(readonly message: string) {}
}

const ERROR = 'Error';

/** The síndico's board: a result, or a `SyndicFailure`; a status other than ok is a failure whatever the data. */
export class SyndicService {
  constructor(
    private readonly messageBoardRepository: MessageBoardRepository,
    private readonly condominiumStorage: AbstractCondominiumStorage,
  ) {}

  private judged<T>(r: ResultData<T>, text: string): T | SyndicFailure {
    return r.isOk ? (r.data as T) : new SyndicFailure(text);
  }

  /** `false` when the backend refused inside a 2xx answer. */
  async getMessageBoardList(): Promise<MessageBoardModel[] | false | SyndicFailure> {
    const c = await this.condominiumStorage.load();
    if (!c?.Id) throw new Error('no condominium selected');
    return this.judged(await this.messageBoardRepository.getMessageBoardList(c.Id), ERROR);
  }

  async getDetailsOfMessageBoard(messageId: string): Promise<MessageBoardModel | false | SyndicFailure> {
    return this.judged(await this.messageBoardRepository.getDetailsOfMessageBoard(messageId), ERROR);
  }

  async registerMessageBoard(message: MessageBoardModel): Promise<true | SyndicFailure> {
    const r = await this.messageBoardRepository.registerMessageBoard(message);
    return r.isOk ? true : new SyndicFailure(r.message ?? '');
  }

  async updateMessageBoard(message: MessageBoardModel): Promise<true | SyndicFailure> {
    return (await this.messageBoardRepository.updateMessageBoard(message)).isOk ? true : new SyndicFailure(ERROR);
  }

  async deleteMessageBoard(messageId: string): Promise<true | SyndicFailure> {
    return (await this.messageBoardRepository.deleteMessageBoard(messageId)).isOk ? true : new SyndicFailure(ERROR);
  }
}

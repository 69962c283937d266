import { ResultStatusCode } from '../../core/result/ResultData';
import type { CondominiumExtensions } from './CondominiumExtensions';
import type { VoipRepository } from './VoipRepository';

export class VoipService {
  constructor(private readonly repository: VoipRepository) {}

  /** The extensions; fails with the result's message when they did not come. */
  async getExtensions(): Promise<CondominiumExtensions> {
    const result = await this.repository.getFavoritesExtensions();
    // A refusal inside an HTTP 200 brings no data: a failure, not an empty list.
    if (result.statusCode !== ResultStatusCode.ok || !result.data) throw new Error(result.message ?? '');
    return result.data;
  }
}

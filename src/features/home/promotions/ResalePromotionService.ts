/*
 * Hands a condominium's promotion read straight to the repository and returns its promise as it
 * came, adding no caching, mapping or error handling.
 */
import type { ResultData } from '../../../core/result/ResultData';
import type { CondominiumPromotionModel } from './CondominiumPromotionModel';
import type { ResalePromotionRepository } from './ResalePromotionRepository';

export class ResalePromotionService {
  constructor(private readonly repository: ResalePromotionRepository) {}

  getPromotions(condominiumId: string): Promise<ResultData<CondominiumPromotionModel[]>> {
    return this.repository.getPromotions(condominiumId);
  }
}

import type { CondominiumModel } from './CondominiumModel';

/** The selected condominium and whether the user has a unit in it; written by the home screen only. */
export class FeatureBlockerUtil {
  private condominium: CondominiumModel | undefined;
  hasUnity = false;

  get condominiumModel(): CondominiumModel {
    if (!this.condominium) throw new Error('FeatureBlockerUtil read before a condominium was selected');
    return this.condominium;
  }

  set condominiumModel(c: CondominiumModel) {
    this.condominium = c;
  }

  get hasCondominium(): boolean {
    return this.condominium !== undefined;
  }

  get hasIntegrationWithOstrelin(): boolean {
    return this.condominiumModel.HasIntegrationWithOstrelin;
  }
}

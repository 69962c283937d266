/*
 * Registers the approval repository at once and its service through a factory, so the HTTP client
 * must be in the registry before this runs.
 */
import { AbstractHttpClient } from '../../core/http/AbstractHttpClient';
import type { Registry } from '../../core/registry/Registry';
import { AbstractCondominiumStorage } from '../storages/Storages';
import { ApprovalRepository } from './ApprovalRepository';
import { ApprovalService } from './ApprovalService';

/** The approvals' entries: home asks whether the user approves, the approval screen decides. */
export default function approvalRegistrations(r: Registry): void {
  // Bound because `get` is called below without its object.
  const get = r.get.bind(r);
  r.registerSingleton(ApprovalRepository, new ApprovalRepository(get(AbstractHttpClient)));
  r.registerLazySingleton(ApprovalService, () => new ApprovalService(get(ApprovalRepository), get(AbstractCondominiumStorage)));
}

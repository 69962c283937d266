/** True only for an argument map whose "isCondominiumIntegration" is the boolean true. */
export function condominiumIntegrationOf(arg: unknown): boolean {
  return typeof arg === 'object' && arg !== null && (arg as Record<string, unknown>).isCondominiumIntegration === true;
}

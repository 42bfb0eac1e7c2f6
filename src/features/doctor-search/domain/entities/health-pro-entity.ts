/** A care network's practitioner search: its translated label and its address. */
export interface HealthProEntity {
  readonly name: string;
  readonly url: string;
}

export function isHealthProEntity(value: unknown): value is HealthProEntity {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    typeof (value as { url?: unknown }).url === 'string'
  );
}

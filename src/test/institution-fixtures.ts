import type { InstitutionEntity } from '../features/requests/domain/entities/institution-entity';

/** A clinic of the hospital-care search known by its name alone. */
export function clinic(label: string): InstitutionEntity {
  return { label, street: '', addressSupplement: '', zipcode: '', city: '', phone: '', fax: '', email: '' };
}

/** `count` clinics named "<prefix> 1", "<prefix> 2" and so on. */
export function clinics(count: number, prefix = 'Clinique'): InstitutionEntity[] {
  return Array.from({ length: count }, (_, i) => clinic(`${prefix} ${i + 1}`));
}

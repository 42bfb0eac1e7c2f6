/** The member's access to the Maiia teleconsultation service, offered through Cegedim. */
export interface MaiiaEntity {
  /** Whether the member may use the teleconsultation service. */
  readonly access: boolean;
  /** The address opened for a teleconsultation. */
  readonly url: string;
  /** Path of the service's logo, relative to the member portal's base address. */
  readonly logo: string;
}

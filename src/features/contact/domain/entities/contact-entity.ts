/** How to reach the management centre: the postal-contact text and the other phone contacts. */
export interface ContactEntity {
  readonly mailContact: string;
  readonly phoneContactDivers: string;
}

/** One of the member's contracts; `id` is the identifier of its document download. */
export interface ContractEntity {
  readonly id: number;
  readonly label: string | undefined;
}

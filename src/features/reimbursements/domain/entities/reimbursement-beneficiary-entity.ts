import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';

/** A person the member's reimbursement lines concern, named as the lines name them. */
export class ReimbursementBeneficiaryEntity {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {
    Object.freeze(this);
  }

  /** Both names equal, letter case included. */
  equals(other: ReimbursementBeneficiaryEntity | null | undefined): boolean {
    return other != null && other.firstName === this.firstName && other.lastName === this.lastName;
  }

  /** The first name, a blank, the last name. */
  get label(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** Whether the line was for this person: both names equal, letter case included. */
  isBeneficiary(line: ReimbursementEntity): boolean {
    return line.beneficiaryFirstname === this.firstName && line.beneficiaryLastname === this.lastName;
  }

  toString(): string {
    return `ReimbursementBeneficiaryEntity(firstName: ${this.firstName}, lastName: ${this.lastName})`;
  }
}

/** One beneficiary per distinct pair of names, in the order of each pair's first line. */
export function beneficiariesOf(lines: readonly ReimbursementEntity[]): ReimbursementBeneficiaryEntity[] {
  const seen = new Set<string>();
  const beneficiaries: ReimbursementBeneficiaryEntity[] = [];
  for (const line of lines) {
    // JSON of the pair: no separator character can make two pairs collide.
    const key = JSON.stringify([line.beneficiaryFirstname, line.beneficiaryLastname]);
    if (seen.has(key)) continue;
    seen.add(key);
    beneficiaries.push(
      new ReimbursementBeneficiaryEntity(line.beneficiaryFirstname, line.beneficiaryLastname),
    );
  }
  return beneficiaries;
}

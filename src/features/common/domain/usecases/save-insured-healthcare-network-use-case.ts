/*
 * Passes the network to the repository exactly as given; null and undefined are accepted and
 * forwarded too, so their meaning is settled by the repository.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Keeps the insured person's health-care network from the dashboard. */
export class SaveInsuredHealthcareNetworkUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(network: string | null | undefined): Promise<Either<Failure, void>> {
    return this.repository.saveInsuredHealthcareNetwork(network);
  }
}

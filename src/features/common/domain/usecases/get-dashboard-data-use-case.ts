/*
 * Asks the main repository for the dashboard on each call and keeps no copy here, so calling
 * `execute` twice makes two repository requests.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { DashboardResponseEntity } from '../entities/dashboard-response-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The member's dashboard. */
export class GetDashboardDataUseCase {
  constructor(private readonly repository: MainRepository) {}

  execute(): Promise<Either<Failure, DashboardResponseEntity>> {
    return this.repository.getDashboard();
  }
}

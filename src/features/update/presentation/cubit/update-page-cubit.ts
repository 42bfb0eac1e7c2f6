import { Cubit } from '../../../../core/bloc/cubit';
import type { UpdateInfoEntity } from '../../domain/entities/update-info-entity';
import type { SaveUpdateInfoUseCase } from '../../domain/usecases/save-update-info-use-case';
import { UpdatePageInitial, UpdatePageRedirect, type UpdatePageState } from './update-page-state';
import { log } from '../../../../core/log';

export class UpdatePageCubit extends Cubit<UpdatePageState> {
  constructor(private readonly saveUpdateInfo: SaveUpdateInfoUseCase) {
    super(new UpdatePageInitial());
  }

  /**
   * Remembers the postponed thresholds, then lets the member go on, even when they could not
   * be saved (the invitation then comes back at the next start).
   */
  async updateLater(updateInfo: UpdateInfoEntity): Promise<void> {
    const result = await this.saveUpdateInfo.execute(updateInfo);
    if (result.isLeft) log.info('Error while saving updateInfo: ' + result.value.kind);
    this.emit(new UpdatePageRedirect());
  }
}

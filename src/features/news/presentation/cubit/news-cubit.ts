import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ExpiredRefreshTokenFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { GetNewsFileUseCase } from '../../domain/usecases/get-news-file-use-case';

export class NewsInitial {
  readonly kind = 'NewsInitial' as const;
}

export class NewsLoading {
  readonly kind = 'NewsLoading' as const;
}

/** The document is written at `path`: the page opens it. */
export class NewsRetrieved {
  readonly kind = 'NewsRetrieved' as const;
  constructor(readonly path: string) {}
}

/** A failure; `message` is a translation key or a server text. */
export class NewsError {
  readonly kind = 'NewsError' as const;
  constructor(readonly message: string) {}
}

/** The sign-in expired: the page goes back to "/login" and shows the message. */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

export type NewsState = NewsInitial | NewsLoading | NewsRetrieved | NewsError | TokenExpiredError;

/** Downloads the documents of the news page. */
export class NewsCubit extends Cubit<NewsState> {
  constructor(private readonly getNewsFileUseCase: GetNewsFileUseCase) {
    super(new NewsInitial());
  }

  /** Downloads a document; a tap while a download runs starts nothing more. */
  async getNewsFile(news: NewsEntity): Promise<void> {
    if (this.state instanceof NewsLoading) return;
    this.emit(new NewsLoading());
    let result;
    try {
      result = await this.getNewsFileUseCase.execute(news);
    } catch (error) {
      // Not a failure the repository knows: the member still gets a message, not a spinner.
      log.error('A news document could not be downloaded', error);
      this.emit(new NewsError(ErrorMessage.unexpected));
      return;
    }
    if (result.isRight) {
      this.emit(new NewsRetrieved(result.value));
      return;
    }
    const message = ErrorMessage.mapFailureToMessage(result.value);
    if (result.value instanceof ExpiredRefreshTokenFailure) this.emit(new TokenExpiredError(message));
    else this.emit(new NewsError(message));
  }
}

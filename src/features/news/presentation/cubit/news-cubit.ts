import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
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
    this.emit(
      await signedInCallState(() => this.getNewsFileUseCase.execute(news), {
        value: (path) => new NewsRetrieved(path),
        error: (message) => new NewsError(message),
        thrown: 'A news document could not be downloaded',
      }),
    );
  }
}

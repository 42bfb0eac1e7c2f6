/*
 * Talks to the three alternative-medicine web services: the form's lists, the claim with its
 * bills, and the refund state of a claim. A call goes out through the inherited request or upload
 * method, and its raw reply then passes through the matching reader, which checks it against a
 * model. The whole chain runs inside one error wrapper, so a failed request, a failed model load
 * and an unreadable reply are sorted by the same rule. The state call needs the sinister id that a
 * submit reply carries.
 */
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import { UploadingRemoteDataSource } from '../../../../core/network/uploading-remote-data-source';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import { readReply } from '../../../../core/data/json-fields';
import type { AlternativesMedecinesFormEntity } from '../../domain/entities/alternative-medicines-entities';
import type {
  AlternativeMedicinesDataModel,
  AlternativesMedecinesResponseModel,
  AlternativesMedecinesStateResponseModel,
} from '../models/alternative-medicines-models';

export const medecineDouceInitPath = '/claim/medecine-douce/init';
export const medecineDouceSubmitPath = '/claim/medecine-douce/submit';
export const medecineDouceStatePath = '/claim/medecine-douce/state';

/**
 * The alternative-medicine claims of the member web services. Rejects with
 * `ExpiredRefreshTokenException` when the sign-in has run out, and with `ServerException`
 * without message for every other failure.
 */
export abstract class AlternativesMedecinesDataSource {
  abstract getAlternativesMedecinesData(): Promise<AlternativeMedicinesDataModel>;
  abstract submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<AlternativesMedecinesResponseModel>;
  abstract stateAlternativesMedecines(sinisterId: string): Promise<AlternativesMedecinesStateResponseModel>;
}

/**
 * The exceptions that the wrapper lets through unchanged. Adding a class here changes what callers
 * of all three methods can receive.
 */
const passing = [ExpiredRefreshTokenException];

/** The readers of the three replies; a reply the app cannot read is a `ServerException`. */
export async function readDataReply(reply: unknown): Promise<AlternativeMedicinesDataModel> {
  // The imported value hides the type of the same name from the top of the file. That import is
  // type-only, so the model module loads here, with the first reply.
  const { AlternativeMedicinesDataModel } = await import('../models/alternative-medicines-models');
  // Parsing happens inside the function given to the reader, so that an error thrown by the schema
  // is raised where it can be converted.
  return readReply(() => AlternativeMedicinesDataModel.parse(reply));
}

export async function readSubmitReply(reply: unknown): Promise<AlternativesMedecinesResponseModel> {
  const { AlternativesMedecinesResponseModel } = await import('../models/alternative-medicines-models');
  return readReply(() => AlternativesMedecinesResponseModel.parse(reply));
}

export async function readStateReply(reply: unknown): Promise<AlternativesMedecinesStateResponseModel> {
  const { AlternativesMedecinesStateResponseModel } = await import('../models/alternative-medicines-models');
  return readReply(() => AlternativesMedecinesStateResponseModel.parse(reply));
}

export class AlternativesMedecinesRemoteDataSourceImpl
  extends UploadingRemoteDataSource
  implements AlternativesMedecinesDataSource
{
  getAlternativesMedecinesData(): Promise<AlternativeMedicinesDataModel> {
    return withCatchAll(passing, async () =>
      readDataReply(await this.performPostRequestApi(medecineDouceInitPath)),
    );
  }

  /** The model and then one "files" part per bill, under the bill's own name. */
  submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<AlternativesMedecinesResponseModel> {
    return withCatchAll(passing, async () => {
      // The conversion to JSON is loaded inside the wrapper too, so a failure to load it is
      // handled like a failed request.
      const { alternativesMedecinesFormModelToJson } = await import('../models/alternative-medicines-models');
      // The reader is handed over as a function because the reply exists only once the upload is
      // done.
      return this.upload(
        medecineDouceSubmitPath,
        alternativesMedecinesFormModelToJson(form),
        form.formFiles,
        readSubmitReply,
      );
    });
  }

  stateAlternativesMedecines(sinisterId: string): Promise<AlternativesMedecinesStateResponseModel> {
    return withCatchAll(passing, async () =>
      readStateReply(
        await this.performPostRequestApi(medecineDouceStatePath, { data: { sinister_id: sinisterId } }),
      ),
    );
  }
}

/**
 * Failures are what repositories return in place of a result. Each kind is an immutable value:
 * two failures are equal when they are of the same kind and their fields are equal, so two
 * failures of a kind without fields are always equal.
 *
 * Every kind carries a `kind` field holding its class name, so that structural comparisons
 * (`toEqual` in tests, `failureEquals`) also tell kinds without fields apart.
 */
export abstract class Failure {
  abstract readonly kind: string;

  /** The fields that take part in equality, in a fixed order. */
  protected abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Failure)) return false;
    if (other.constructor !== this.constructor || other.kind !== this.kind) return false;
    return sameValues(this.props(), other.props());
  }
}

/** Value equality of two failures; also accepts absent values (two absent values are equal). */
export function failureEquals(a: Failure | null | undefined, b: Failure | null | undefined): boolean {
  if (a == null || b == null) return a == b;
  return a.equals(b);
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((value, i) => {
    const otherValue = b[i];
    if (Array.isArray(value) && Array.isArray(otherValue)) return sameValues(value, otherValue);
    return Object.is(value, otherValue);
  });
}

export interface ServerFailureFields {
  /** The server's error code, when its reply carries one. Only takes part in equality. */
  readonly code?: number;
  /** A text written by the server, shown to the member as it is. */
  readonly message?: string;
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure' as const;
  readonly code: number | undefined;
  readonly message: string | undefined;

  constructor(fields: ServerFailureFields = {}) {
    super();
    this.code = fields.code;
    this.message = fields.message;
  }

  protected props() {
    return [this.code, this.message];
  }
}

export class OfflineFailure extends Failure {
  readonly kind = 'OfflineFailure' as const;
  protected props() {
    return [];
  }
}

export class UnavailableFailure extends Failure {
  readonly kind = 'UnavailableFailure' as const;
  protected props() {
    return [];
  }
}

export class ServerDownFailure extends Failure {
  readonly kind = 'ServerDownFailure' as const;
  protected props() {
    return [];
  }
}

export class ExpiredRefreshTokenFailure extends Failure {
  readonly kind = 'ExpiredRefreshTokenFailure' as const;
  protected props() {
    return [];
  }
}

export class CacheFailure extends Failure {
  readonly kind = 'CacheFailure' as const;
  protected props() {
    return [];
  }
}

export class DeniedFailure extends Failure {
  readonly kind = 'DeniedFailure' as const;
  /** The server's texts, in the order it gave them. */
  readonly messages: readonly string[];

  constructor(messages: readonly string[]) {
    super();
    this.messages = Object.freeze([...messages]);
  }

  protected props() {
    return [this.messages];
  }
}

export class FileNotFoundFailure extends Failure {
  readonly kind = 'FileNotFoundFailure' as const;
  protected props() {
    return [];
  }
}

export class FileTooBigFailure extends Failure {
  readonly kind = 'FileTooBigFailure' as const;
  protected props() {
    return [];
  }
}

export class FilesTooBigFailure extends Failure {
  readonly kind = 'FilesTooBigFailure' as const;
  protected props() {
    return [];
  }
}

export class WrongFileFailure extends Failure {
  readonly kind = 'WrongFileFailure' as const;
  protected props() {
    return [];
  }
}

export class BiometricFailure extends Failure {
  readonly kind = 'BiometricFailure' as const;
  protected props() {
    return [];
  }
}

export class CameraDeniedFailure extends Failure {
  readonly kind = 'CameraDeniedFailure' as const;
  protected props() {
    return [];
  }
}

export class PhotoDeniedFailure extends Failure {
  readonly kind = 'PhotoDeniedFailure' as const;
  protected props() {
    return [];
  }
}

export class ImageEditionFailure extends Failure {
  readonly kind = 'ImageEditionFailure' as const;
  protected props() {
    return [];
  }
}

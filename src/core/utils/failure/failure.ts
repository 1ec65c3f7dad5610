export type FailureKind =
  | 'Failure'
  | 'ServerFailure'
  | 'ConnectionIssueFailure'
  | 'NoConnectionFailure'
  | 'UnreachableServerFailure'
  | 'TokenExpiredFailure'
  | 'CommandOutcomeUnknownFailure';

/** A failed remote call; only the plain kind carries a message. */
export class Failure {
  readonly kind: FailureKind = 'Failure';
  constructor(readonly message: string | null = null) {}

  /** "Kind(message)", as states print their failure. */
  toString(): string {
    // A null message leaves the brackets empty, as in "ServerFailure()".
    return `${this.kind}(${this.message ?? ''})`;
  }
}

export class ServerFailure extends Failure {
  /**
   * Field initialisers run after super(), so this replaces the 'Failure' set by the base class.
   */
  override readonly kind = 'ServerFailure';
  constructor() {
    super(null);
  }
}

export class ConnectionIssueFailure extends Failure {
  override readonly kind = 'ConnectionIssueFailure';
  constructor() {
    super(null);
  }
}

export class NoConnectionFailure extends Failure {
  override readonly kind = 'NoConnectionFailure';
  constructor() {
    super(null);
  }
}

export class UnreachableServerFailure extends Failure {
  override readonly kind = 'UnreachableServerFailure';
  constructor() {
    super(null);
  }
}

export class TokenExpiredFailure extends Failure {
  override readonly kind = 'TokenExpiredFailure';
  constructor() {
    super(null);
  }
}

/**
 * A command whose answer was lost after it was sent (time-out, connection dropped, unreadable
 * answer): the server may have carried it out. Sending it again is no retry but a second command.
 */
export class CommandOutcomeUnknownFailure extends Failure {
  override readonly kind = 'CommandOutcomeUnknownFailure';
  constructor() {
    super(null);
  }
}

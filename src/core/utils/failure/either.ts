/*
 * Models a remote call's outcome as a union told apart by `isLeft`. Success is the left side, the
 * reverse of the common convention.
 */
import type { Failure } from './failure';

/** The value of a remote call (left) or its failure (right). */
export type Either<T> = { readonly left: T; readonly isLeft: true } | { readonly right: Failure; readonly isLeft: false };

export const left = <T>(value: T): Either<T> => ({ left: value, isLeft: true });
/**
 * `T` defaults to never, so a bare `right(failure)` fits any `Either<T>`.
 */
export const right = <T = never>(failure: Failure): Either<T> => ({ right: failure, isLeft: false });

/**
 * Check `isLeft` first: unwrapping the wrong side throws.
 */
export const EitherX = {
  asLeft<T>(result: Either<T>): T {
    if (!result.isLeft) throw new TypeError('asLeft on a failure');
    return result.left;
  },
  asRight<T>(result: Either<T>): Failure {
    if (result.isLeft) throw new TypeError('asRight on a value');
    return result.right;
  },
};

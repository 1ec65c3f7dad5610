import { Component, type ReactNode } from 'react';

import { logger } from '@/core/utils/logger/logger';
import { ErrorWidget } from '@/presentation/app/errorWidget';

export type ItemErrorBoundaryProps = {
  /** The row. */
  children: ReactNode;
  /** The row's item (or its id): a new one clears the error, so a recycled row shows its new item. */
  resetKey?: unknown;
};

type State = { error: unknown; failed: boolean; resetKey: unknown };

/**
 * Wraps one row of a list: a row whose build throws shows the error widget's row form in its
 * place, and the other rows and the page keep working.
 */
export class ItemErrorBoundary extends Component<ItemErrorBoundaryProps, State> {
  override state: State = { error: null, failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  static getDerivedStateFromProps(props: ItemErrorBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { resetKey: props.resetKey, failed: false, error: null };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('list row failed to build', error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <ErrorWidget error={this.state.error} inList />;
    return this.props.children;
  }
}

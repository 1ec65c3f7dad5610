/** State of the tail of a paged list. */
export enum LoadMoreState {
  /** More may exist; the next page loads when the user reaches the end. */
  waitTrigger = 'waitTrigger',
  loading = 'loading',
  /** The last page request failed; a retry is offered. */
  error = 'error',
  /** No more pages. */
  reachedMax = 'reachedMax',
}

/*
 * Pins down which error texts count as list errors, and that RenderWidget in the message or the
 * stack overrides a match.
 */
import { isSliverError } from './errorWidget';

describe('isSliverError', () => {
  // Matching ignores case, as the upper-case stack shows.
  it.each([
    [new Error('RenderSliverList overflowed'), null, true],
    [new Error('Viewport was given unbounded height'), null, true],
    [new Error('boom'), 'at SliverList.build', true],
    [new Error('RenderSliverToBoxAdapter inside RenderWidget'), null, false],
    [new Error('sliver'), 'at RENDERWIDGET', false],
    [new Error('plain failure'), null, false],
  ])('%s (stack %s) is a list error: %s', (error, stack, expected) => {
    expect(isSliverError(error, stack)).toBe(expected);
  });
});

/** Whether a render error happened inside a list of slivers (a scrolling list's item). */
export function isSliverError(error: unknown, stack?: string | null): boolean {
  const e = String(error instanceof Error ? `${error.name}: ${error.message}` : error).toLowerCase();
  const s = (stack ?? '').toLowerCase();
  const renderWidget = e.includes('renderwidget') || s.includes('renderwidget');
  const sliver =
    e.includes('sliver') ||
    e.includes('rendersliver') ||
    s.includes('sliver') ||
    e.includes('scrollable') ||
    e.includes('viewport') ||
    e.includes('customscrollview');
  return sliver && !renderWidget;
}

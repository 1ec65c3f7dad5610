/** The two engine commands. */
export enum EngineActions {
  CutEngine,
  StartEngine,
}

/** "EngineActions.CutEngine" or "EngineActions.StartEngine". */
export function engineActionsText(action: EngineActions): string {
  return `EngineActions.${EngineActions[action]}`;
}

/**
 * Defines the messages that the dashboard bloc accepts, as classes told apart by their literal
 * `type`. Callers build them through the `DashboardEvent` factories, and the bloc registers its
 * handlers with the `is…` guards, which narrow an event to its class.
 */
class InitializeBloc {
  readonly type = 'initializeBloc';
  equals(other: DashboardEvent): boolean {
    return other.type === this.type;
  }
  toString(): string {
    return 'DashboardEvent.initializeBloc()';
  }
}

class ChangeDrawerScreen {
  readonly type = 'changeDrawerScreen';
  constructor(readonly position: number) {}
  equals(other: DashboardEvent): boolean {
    // The `type` test comes first because it narrows `other`, and `position` exists on this case
    // alone.
    return other.type === this.type && other.position === this.position;
  }
  toString(): string {
    return `DashboardEvent.changeDrawerScreen(position: ${this.position})`;
  }
}

class Logout {
  readonly type = 'logout';
  equals(other: DashboardEvent): boolean {
    return other.type === this.type;
  }
  toString(): string {
    return 'DashboardEvent.logout()';
  }
}

export type DashboardEvent = InitializeBloc | ChangeDrawerScreen | Logout;
export type { InitializeBloc, ChangeDrawerScreen, Logout };

/**
 * Events without fields can be shared instances; `changeDrawerScreen` builds a new one per call to
 * carry its position.
 */
const initializeBloc = new InitializeBloc();
const logout = new Logout();

export const DashboardEvent = {
  initializeBloc: (): InitializeBloc => initializeBloc,
  changeDrawerScreen: (position: number): ChangeDrawerScreen => new ChangeDrawerScreen(position),
  logout: (): Logout => logout,
  isInitializeBloc: (e: DashboardEvent): e is InitializeBloc => e.type === 'initializeBloc',
  isChangeDrawerScreen: (e: DashboardEvent): e is ChangeDrawerScreen => e.type === 'changeDrawerScreen',
  isLogout: (e: DashboardEvent): e is Logout => e.type === 'logout',
};

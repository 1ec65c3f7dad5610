class MyTours {
  readonly type = 'myTours';
  equals(other: DashboardState): boolean {
    return other.type === this.type;
  }
  toString(): string {
    return 'DashboardState.myTours()';
  }
}

/** The dashboard has one state; its data live in the bloc's fields. */
export type DashboardState = MyTours;

const myTours = new MyTours();

export const DashboardState = {
  myTours: (): DashboardState => myTours,
};

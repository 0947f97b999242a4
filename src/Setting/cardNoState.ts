/** The employee's card number, asked once per login. */
export interface CardRunState {
  EmployeeCardNo: string;
  /** Bumped whenever a login or a change of server empties EmployeeCardNo: older answers are dropped. */
  EmployeeCardNoGeneration: number;
}

export function createCardRunState(): CardRunState {
  return { EmployeeCardNo: '', EmployeeCardNoGeneration: 0 };
}

declare module '@/shell/runState' {
  interface RunState {
    card: CardRunState;
  }
}

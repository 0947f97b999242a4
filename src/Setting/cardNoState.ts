/** The employee's card number, asked once per login. */
export interface CardRunState {
  EmployeeCardNo: string;
}

export function createCardRunState(): CardRunState {
  return { EmployeeCardNo: '' };
}

declare module '@/shell/runState' {
  interface RunState {
    card: CardRunState;
  }
}

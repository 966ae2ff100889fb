/** The entry tiles of the home screen, in order of display, two to a row. */
export interface Tile {
  caption: string;
  picture: string;
  /** The home screen method that the tile calls. */
  method: TileMethod;
  /** Shown only to an area manager. */
  managerOnly: boolean;
  /** Alone on its row, full width. */
  wide?: boolean;
}

export type TileMethod =
  | 'ViewDoctor'
  | 'viewProfile'
  | 'monthlyPlanPage'
  | 'DoctorCallPage'
  | 'SPODeviation'
  | 'openDeviateCalls'
  | 'openRemoveDoctorModal'
  | 'openAddDoctorModal'
  | 'addMileage'
  | 'expense'
  | 'updateSpoMileageByAsm'
  | 'updateSpoExpenseByAsm'
  | 'openServiceApplication';

export const TILES: readonly Tile[] = [
  { caption: 'View Doctors', picture: 'assets/imgs/viewDoctors.png', method: 'ViewDoctor', managerOnly: false },
  { caption: 'View Profile', picture: 'assets/imgs/profile.png', method: 'viewProfile', managerOnly: false },
  { caption: 'Monthly Plan', picture: 'assets/imgs/monthlyPlan.png', method: 'monthlyPlanPage', managerOnly: false },
  { caption: 'Doctor Calls', picture: 'assets/imgs/doctorCalls.png', method: 'DoctorCallPage', managerOnly: false },
  { caption: 'Deviation Plan', picture: 'assets/imgs/deviation.png', method: 'SPODeviation', managerOnly: true },
  { caption: 'SPO Calls', picture: 'assets/imgs/spo-call.png', method: 'openDeviateCalls', managerOnly: true },
  { caption: 'Remove Doctor', picture: 'assets/imgs/remove-dr.png', method: 'openRemoveDoctorModal', managerOnly: false },
  { caption: 'Add Doctor', picture: 'assets/imgs/add-dr.png', method: 'openAddDoctorModal', managerOnly: false },
  { caption: 'Add Mileage', picture: 'assets/imgs/add-mileage.png', method: 'addMileage', managerOnly: false },
  { caption: 'Add Expense', picture: 'assets/imgs/add-expense.png', method: 'expense', managerOnly: false },
  { caption: 'Update SPO Mileage', picture: 'assets/imgs/spo-mileage.png', method: 'updateSpoMileageByAsm', managerOnly: true },
  { caption: 'Update SPO Expense', picture: 'assets/imgs/spo-expense.png', method: 'updateSpoExpenseByAsm', managerOnly: true },
  { caption: 'Service Application', picture: 'assets/imgs/spo-call.png', method: 'openServiceApplication', managerOnly: true, wide: true },
];

/** NSM sees no tile, ASM all thirteen, everyone else (and a designation not read yet) the eight common ones. */
export function tilesFor(isNsm: boolean, isAsm: boolean): readonly Tile[] {
  if (isNsm) return [];
  return isAsm ? TILES : TILES.filter((tile) => !tile.managerOnly);
}

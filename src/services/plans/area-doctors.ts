import { ApiFailure } from '../../model/api';
import { EmployeeLocation, hasDoctor } from '../../model/doctors';
import { DoctorChoice } from '../../model/plans';
import { NamedRef } from '../../model/records';
import type { BackEnd } from '../global';
import { areasOf } from '../locations';
import { Pager, ScrollTrigger, listOf, withPage } from '../paging';
import { doctorsPath, locationsPath } from '../doctors/doctor-paths';
import { KeptChoice, KeptChoices, choiceRow } from './doctor-choices';

/**
 * The areas of an officer and the doctors of the chosen area, page by page, with the
 * choices made so far. A page asked for an area no longer chosen adds nothing; the
 * choices belong to the modal and survive every change of area.
 */
export class AreaDoctors<C extends KeptChoice> {
  area_data: NamedRef[] = [];
  loadArea = true;
  selectedregion: string | number | null = null;
  ShowBubblesLoader = false;
  noRecord = true;
  availableLocations = false;
  readonly choices = new KeptChoices<C>();
  private readonly pager: Pager<DoctorChoice>;

  /** `employeeId`: whose areas and doctors: the signed-in officer, or the officer a manager chose. */
  constructor(
    private readonly backEnd: BackEnd,
    private readonly employeeId: string | number,
  ) {
    this.pager = new Pager<DoctorChoice>(backEnd, {
      map: (entry) => (hasDoctor(entry) ? choiceRow(entry, this.choices.of(entry.doctor.id)) : null),
    });
  }

  get doctor_array(): DoctorChoice[] {
    return this.pager.items;
  }

  get page(): number {
    return this.pager.page;
  }

  loadarea(): void {
    this.loadArea = true;
    this.backEnd.get(locationsPath(this.employeeId)).subscribe({
      next: (reply) => {
        this.area_data = areasOf(listOf<EmployeeLocation>(reply.body.data));
        this.loadArea = false;
      },
      error: (failure: ApiFailure) => {
        this.loadArea = false;
        this.backEnd.report(failure);
      },
    });
  }

  selectRegion(areaId: string | number): void {
    this.selectedregion = areaId;
    this.noRecord = false;
    this.ShowBubblesLoader = true;
    const path = doctorsPath(this.employeeId, areaId);
    this.pager.first((page) => withPage(path, page), {
      loaded: (rows) => {
        if (rows.length === 0) this.noRecord = true;
        else this.availableLocations = true;
        this.ShowBubblesLoader = false;
      },
      failed: () => {
        this.ShowBubblesLoader = false;
      },
    });
  }

  doInfinite(trigger: ScrollTrigger): void {
    this.pager.next(trigger);
  }

  /** Keeps the doctor's choice and shows it on every row of that doctor. */
  choose(choice: C): void {
    this.choices.keep(choice);
    const key = String(choice.doctor_id);
    for (const row of this.pager.items) {
      if (String(row.doctor_id) !== key) continue;
      row.time = choice.time;
      row.asm = choice.asm ?? false;
    }
  }

  dispose(): void {
    this.pager.dispose();
  }
}

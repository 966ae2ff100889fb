import { DoctorListEntry, refName } from '../../model/doctors';
import { ChosenTime, DoctorChoice, VisitTime } from '../../model/plans';

export interface KeptChoice {
  doctor_id: number | string;
  time: ChosenTime;
  asm?: boolean;
}

/**
 * The choices made in an add modal, one per doctor, in the order in which each doctor
 * was first chosen. They belong to the modal, not to an area: a new area keeps them.
 */
export class KeptChoices<T extends KeptChoice> {
  private readonly byDoctor = new Map<string, T>();

  /** A doctor chosen before keeps his place and takes the new choice. */
  keep(choice: T): void {
    this.byDoctor.set(String(choice.doctor_id), choice);
  }

  of(doctorId: number | string): T | undefined {
    return this.byDoctor.get(String(doctorId));
  }

  get size(): number {
    return this.byDoctor.size;
  }

  list(): T[] {
    return [...this.byDoctor.values()];
  }
}

/** A row of the doctors list; a doctor with a kept choice shows it. */
export function choiceRow(entry: DoctorListEntry, kept: KeptChoice | undefined): DoctorChoice {
  const doctor = entry.doctor;
  return {
    doctor_id: doctor.id,
    doctor: {
      id: doctor.id,
      name: typeof doctor.name === 'string' ? doctor.name : '',
      designation: refName(doctor.designation),
      qualification: refName(doctor.qualification),
      speciality: refName(doctor.speciality),
    },
    location: refName(doctor.zone),
    time: kept?.time ?? VisitTime.NotDefined,
    last_month_visits: entry.last_month_visits,
    asm: kept?.asm ?? false,
  };
}

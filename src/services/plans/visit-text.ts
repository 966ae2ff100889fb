import { refName } from '../../model/doctors';
import { Visit } from '../../model/plans';
import { capitaliseWords } from '../text/capitalise';

/** The texts of a visit card, each empty when the reply leaves it out. */
export interface VisitLine {
  doctor: string;
  designation: string;
  qualification: string;
  speciality: string;
  /** The place, capitalised; empty when the visit has no place with a name. */
  place: string;
  time: string;
}

export function visitLine(visit: Visit): VisitLine {
  const doctor = visit.doctor;
  const place = visit.location?.name;
  return {
    doctor: capitaliseWords(typeof doctor?.name === 'string' ? doctor.name : ''),
    designation: refName(doctor?.designation),
    qualification: refName(doctor?.qualification),
    speciality: refName(doctor?.speciality),
    place: capitaliseWords(typeof place === 'string' ? place : ''),
    time: visit.visit_time === null || visit.visit_time === undefined ? '' : String(visit.visit_time),
  };
}

/** Set when a manager joined: null (or absent) is not joined, any other value, 0 included, is. */
export function isJoined(visit: Visit): boolean {
  return visit.joined_by !== null && visit.joined_by !== undefined;
}

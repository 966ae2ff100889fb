import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../../../../components/icons/icons';
import { refName } from '../../../../model/doctors';
import { parenthesised } from '../../../../components/doctor-card/doctor-card';
import { Visit } from '../../../../model/visit';
import { callOutcome, isSet } from '../../../../services/calls/visit-state';
import { formatDay } from '../../../../services/dates';
import { capitaliseWords } from '../../../../services/text/capitalise';

/** How a list writes the location's name: in capitals (the officer's list) or word by word. */
export type LocationCase = 'upper' | 'words';

/** The lines of a call card, from a visit that may lack any of its references. */
export function callCardLines(visit: Visit, locationCase: LocationCase, joinedWith: boolean) {
  const doctor = visit.doctor;
  const place = typeof visit.location?.name === 'string' ? visit.location.name : '';
  const officer = joinedWith && typeof visit.employee?.name === 'string' ? visit.employee.name : '';
  return {
    name: capitaliseWords(typeof doctor?.name === 'string' ? doctor.name : ''),
    titles: parenthesised(refName(doctor?.designation), refName(doctor?.qualification), ', '),
    speciality: refName(doctor?.speciality),
    time: capitaliseWords(typeof visit.visit_time === 'string' ? visit.visit_time : ''),
    location: locationCase === 'upper' ? place.toUpperCase() : capitaliseWords(place),
    joinedWith: officer === '' ? '' : `Joined with ${officer}`,
    cancelled: isSet(visit.cancelled),
    cancelledDate: formatDay(visit.cancelled_date, 'dd-MMM-yyyy').toUpperCase(),
    deviated: isSet(visit.deviate),
    outcome: callOutcome(visit.finished),
  };
}

/**
 * What a card's lines are made from: the fields of the visit as they are now, with the list's
 * choices. The lines are made again only when one of them differs from the last time.
 */
function linesSource(visit: Visit, locationCase: LocationCase, joinedWith: boolean): unknown[] {
  const doctor = visit.doctor;
  return [
    doctor?.name,
    doctor?.designation?.name,
    doctor?.qualification?.name,
    doctor?.speciality?.name,
    visit.visit_time,
    visit.location?.name,
    visit.employee?.name,
    visit.cancelled,
    visit.cancelled_date,
    visit.deviate,
    visit.finished,
    locationCase,
    joinedWith,
  ];
}

const sameSource = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * One visit of a calls list. The list's visit screens write into the very record shown here,
 * so the card is checked with its list rather than only when its input changes.
 */
@Component({
  selector: 'app-call-card',
  imports: [IonIcon],
  templateUrl: './call-card.html',
  styleUrl: './call-card.scss',
})
export class CallCard {
  @Input({ required: true }) visit!: Visit;
  @Input() locationCase: LocationCase = 'upper';
  /** The manager's own calls name the officer he joined. */
  @Input() joinedWith = false;
  @Output() readonly open = new EventEmitter<Visit>();

  get icons(): typeof ICONS {
    return ICONS;
  }

  private made: { source: unknown[]; lines: ReturnType<typeof callCardLines> } | null = null;

  /** Checked with every card of the list on every change: its text is made only when its fields change. */
  get lines() {
    const source = linesSource(this.visit, this.locationCase, this.joinedWith);
    if (!this.made || !sameSource(this.made.source, source)) {
      this.made = { source, lines: callCardLines(this.visit, this.locationCase, this.joinedWith) };
    }
    return this.made.lines;
  }
}

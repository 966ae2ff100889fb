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

  get lines() {
    return callCardLines(this.visit, this.locationCase, this.joinedWith);
  }
}

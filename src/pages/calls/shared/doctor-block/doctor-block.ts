import { Component, Input } from '@angular/core';
import { Doctor, refName } from '../../../../model/doctors';
import { parenthesised } from '../../../../components/doctor-card/doctor-card';

/**
 * The centred block about a doctor that the visit screen, the service form and the remarks
 * modal open with: name, designation, "(qualification, speciality)", and on the visit screen the
 * address of the visit's location.
 */
@Component({
  selector: 'app-doctor-block',
  template: `
    <h2 class="name">{{ doctor?.name }}</h2>
    <p>{{ designation }}</p>
    <p>{{ titles }}</p>
    @if (address; as text) {
      <p>{{ text }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .name {
      margin: 0 0 6px;
      font-size: 1.3em;
      font-weight: 700;
    }
    p {
      margin: 3px 0;
      color: var(--app-text);
    }
  `,
})
export class DoctorBlock {
  @Input() doctor: Doctor | null | undefined = null;
  @Input() address: string | null | undefined = null;

  get designation(): string {
    return refName(this.doctor?.designation);
  }

  get titles(): string {
    return parenthesised(refName(this.doctor?.qualification), refName(this.doctor?.speciality), ', ');
  }
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICONS } from '../icons/icons';
import { capitaliseWords } from '../../services/text/capitalise';

/**
 * "(" qualification, separator, speciality ")", or only the one that is there;
 * empty text when both are missing.
 */
export function parenthesised(first: string, second: string, separator: string): string {
  const parts = [first, second].filter((part) => part !== '');
  return parts.length === 0 ? '' : `(${parts.join(separator)})`;
}

/** A text field of a reply, where a missing reference shows nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A count as received: a number or a text is shown, anything else shows nothing. */
export function visitsText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * A doctor as the doctors lists show one: the name in bold, the zone with a pin,
 * the designation, qualification and speciality in parentheses, and the user's
 * visits of last month. A line whose reference is missing is left out. What the
 * list puts after the text (an arrow, the visit-time buttons) is projected.
 */
@Component({
  selector: 'app-doctor-card',
  imports: [IonIcon],
  template: `
    <span class="text">
      <span class="name">{{ shownName }}</span>
      @if (zone) {
        <span class="line"><ion-icon [icon]="icons.pin" aria-hidden="true"></ion-icon> {{ zone }}</span>
      }
      @if (shownDesignation) {
        <span class="line">{{ shownDesignation }}</span>
      }
      @if (details) {
        <span class="line">{{ details }}</span>
      }
      <span class="line">Last Month visits: {{ visits }}</span>
    </span>
    <ng-content />
  `,
  styleUrl: './doctor-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoctorCard {
  // Plain inputs rather than signal ones: the start-up bundle carries what any screen uses
  // of the framework, and the sign-in screen must not grow for a list row.
  /** The doctor's `name`, shown as received. */
  @Input() name: unknown = '';
  /** The `name` of the doctor's zone (the pin line), shown capitalised. */
  @Input() location: unknown = '';
  /** The `name` of the doctor's designation, qualification and speciality; any may be missing. */
  @Input() designation: unknown = '';
  @Input() qualification: unknown = '';
  @Input() speciality: unknown = '';
  /** The entry's `last_month_visits`, shown as received. */
  @Input() lastMonthVisits: unknown = null;
  /** The directory writes "(MBBS,Dentist)"; the plans write "(MBBS, Dentist)". */
  @Input() separator = ',';

  get icons(): typeof ICONS {
    return ICONS;
  }

  get shownName(): string {
    return shownText(this.name);
  }

  get shownDesignation(): string {
    return shownText(this.designation);
  }

  get details(): string {
    return parenthesised(shownText(this.qualification), shownText(this.speciality), this.separator);
  }

  get visits(): string {
    return visitsText(this.lastMonthVisits);
  }

  get zone(): string {
    return capitaliseWords(shownText(this.location));
  }
}

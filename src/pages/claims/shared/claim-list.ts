import { Component, input, output } from '@angular/core';
import { ClaimMonth } from '../../../services/claims/claim-month';
import { ICONS } from '../../../components/icons/icons';
import { Loader } from '../../../components/loader/loader';

/**
 * A month of claims: heading, the total line while there are rows, the Loader, the
 * "No Record Found" notice and one card per claim, keyed by its id. Plain elements
 * rather than kit cards, so a month of hundreds of claims renders in one quick pass.
 */
@Component({
  selector: 'app-claim-list',
  imports: [Loader],
  host: { '[style.--trash-drawing]': 'trashDrawing' },
  template: `
    <h2 class="heading">{{ month().kind.heading }}</h2>
    @if (month().rows.length > 0) {
      <p class="total">{{ month().totalLine }}</p>
    }
    @if (month().loading) {
      <div class="centerBubbles"><loader></loader></div>
    }
    @if (month().noRecord) {
      <p class="no-record">No Record Found</p>
    }
    @for (row of month().rows; track row.id) {
      <article class="claim">
        <div class="lines">
          <p class="title">{{ row.lines[0] }}</p>
          <p class="details">{{ row.details }}</p>
        </div>
        @if (deletable()) {
          <button type="button" class="trash" aria-label="Delete" (click)="remove.emit(row.id)">
            <span class="trash-icon" aria-hidden="true"></span>
          </button>
        }
      </article>
    }
  `,
  styles: `
    /* Room under the last card for the floating add button: 10 px above the bottom, 8 px margins, 40 px high. */
    :host { display: block; padding-bottom: 72px; }
    .heading { margin: 16px 16px 8px; font-size: 18px; font-weight: 500; color: var(--ion-color-secondary); }
    .total { margin: 0 16px 8px; font-weight: 500; color: var(--app-text-strong); }
    .no-record { text-align: center; color: var(--ion-color-medium-shade); margin: 24px 16px; }
    .claim {
      display: flex; align-items: flex-start; margin: 8px 12px; padding: 10px 12px;
      background: var(--app-surface); border-radius: 8px; box-shadow: 0 1px 3px var(--app-shadow-strong);
      contain: content;
    }
    .lines { flex: 1; min-width: 0; }
    .lines p { margin: 3px 0; color: var(--app-text); word-break: break-word; }
    .lines .title { font-weight: 500; color: var(--app-text-strong); }
    .lines .details { white-space: pre-line; line-height: 1.6; }
    .trash {
      flex: none; width: 44px; height: 44px; border: 0; background: transparent;
      color: var(--ion-color-danger); display: inline-flex; align-items: center; justify-content: center;
    }
    .trash-icon {
      width: 22px; height: 22px; background-color: currentColor;
      mask: var(--trash-drawing) center / contain no-repeat;
    }
  `,
})
export class ClaimList {
  readonly month = input.required<ClaimMonth>();
  readonly deletable = input(false);
  readonly remove = output<number | string>();

  /**
   * The trash drawing as a mask over the button's colour, set once on the list: an <ion-icon>
   * per row would give each of hundreds of rows a shadow root of its own (a month of 500 claims
   * took about a third longer to lay out).
   */
  get trashDrawing(): string {
    return `url(${ICONS.trash})`;
  }
}

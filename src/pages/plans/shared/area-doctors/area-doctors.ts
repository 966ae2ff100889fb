/*
 * Shows the area select and the doctor cards of the chosen area, reading its state from the
 * AreaDoctors object the modal passes in. Picking an area and scrolling to the end are handed to
 * that object, which the template then reads again. Choices go the other way: a card's event is
 * emitted to the modal with its row, and nothing is recorded here.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ChosenTime, DoctorChoice } from '../../../../model/plans';
import { RowBlocks, ScrollTrigger } from '../../../../services/paging';
import { AreaDoctors } from '../../../../services/plans/area-doctors';
import { KeptChoice } from '../../../../services/plans/doctor-choices';
import { DoctorChoiceCard } from '../doctor-choice/doctor-choice';
import { Loader } from '../../../../components/loader/loader';
import { NearScreen } from '../../../../components/near-screen/near-screen';

/**
 * A card emits just the time, so the template pairs it with the row it belongs to; the modal needs
 * both to store a choice under the doctor's id.
 */
export interface TimeChosen {
  row: DoctorChoice;
  time: ChosenTime;
}

/**
 * The area select and the doctors of the chosen area with their choices, as both add-visits
 * modals show them, with the next page asked when the list is scrolled to its end. What the modal puts inside (its date field) stands under the select.
 */
@Component({
  selector: 'app-area-doctors',
  imports: [IonSelect, IonSelectOption, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, Loader, DoctorChoiceCard, NearScreen],
  template: `
    <div class="panel">
      <div class="area">
        @if (doctors.loadArea) {
          <ion-spinner name="dots" class="dotsSpinner" aria-label="Loading areas"></ion-spinner>
        }
        <ion-select
          aria-label="Select Area"
          placeholder="Select Area"
          interface="popover"
          [disabled]="doctors.loadArea"
          [value]="doctors.selectedregion"
          (ionChange)="selectRegion($event.detail.value)"
        >
          @for (area of doctors.area_data; track $index) {
            <ion-select-option [value]="area.id">{{ area.name }}</ion-select-option>
          }
        </ion-select>
      </div>
      <ng-content />
    </div>
    @if (doctors.availableLocations) {
      <h2 class="heading">Available Doctors</h2>
    }
    @if (doctors.ShowBubblesLoader) {
      <loader class="centerBubbles"></loader>
    }
    @if (doctors.noRecord) {
      <p class="noRecordCss">No Record Found</p>
    }
    @if (!doctors.ShowBubblesLoader) {
      @for (block of rowBlocks; track $index) {
        <div class="block" appNearScreen #near="nearScreen">
          @if (near.shown) {
            @for (row of block; track row) {
              <app-doctor-choice
                [row]="row"
                [time]="row.time"
                [asm]="row.asm"
                [joinable]="joinable"
                (chose)="chose.emit({ row, time: $event })"
                (joinToggled)="joinToggled.emit(row)"
              ></app-doctor-choice>
            }
          }
        </div>
      }
    }
    <ion-infinite-scroll (ionInfinite)="nextPage($event)">
      <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styleUrl: './area-doctors.scss',
})
export class AreaDoctorsPanel {
  /**
   * Owned by the modal, which creates it, starts the loading of areas and disposes of it. The
   * panel holds no copy of the rows or the selected area, so a change made by the modal shows here
   * too.
   */
  @Input({ required: true }) doctors!: AreaDoctors<KeptChoice>;
  /** Deviation visits carry the manager's join. */
  @Input() joinable = false;
  /**
   * The modal has to pass this on to doctors.choose, as FilterModalPage does in setType, where the
   * first choice also enables its save button.
   */
  @Output() readonly chose = new EventEmitter<TimeChosen>();
  /**
   * Carries the row alone, without a new join state; the card shows whatever row.asm holds.
   */
  @Output() readonly joinToggled = new EventEmitter<DoctorChoice>();
  /**
   * Kept for the panel's life rather than made in the getter, which runs again at each change
   * detection.
   */
  private readonly blocks = new RowBlocks<DoctorChoice>();

  /** The cards in blocks: a page appended to a long list lays out only its own block. */
  get rowBlocks(): DoctorChoice[][] {
    // Reads doctor_array afresh each time, so a replaced array is picked up as well as an appended
    // page. The template tracks blocks by index and cards by row object: a block's element
    // survives a changed list, while a new row object gets a new card.
    return this.blocks.of(this.doctors.doctor_array);
  }

  /**
   * Hands over the scroll element itself, not the event, so that doInfinite can work on it as a
   * ScrollTrigger. The double cast is needed because the DOM types the target as a plain
   * EventTarget, possibly null.
   */
  nextPage(event: Event): void {
    this.doctors.doInfinite(event.target as unknown as ScrollTrigger);
  }

  selectRegion(areaId: unknown): void {
    // The select's value arrives untyped, so anything but a string or number, such as null or
    // undefined, is dropped before it can start a load. The test is on the type and not on
    // truthiness: an area with id 0 would still be selected.
    if (typeof areaId === 'string' || typeof areaId === 'number') this.doctors.selectRegion(areaId);
  }
}

/*
 * Lists the reasons given for deviating from an officer's plan on one date, loading further pages
 * as the user scrolls. `ngOnInit` passes the inputs to `getDeviationMessages`, which starts the
 * pager at its first page, and `doInfinite` asks the same pager for the next. The pager owns the
 * rows, each shaped by `deviationMessage`, and the screen keeps only the loading and empty flags.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { Loader } from '../../../components/loader/loader';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { DeviateReason, DeviationMessage } from '../../../model/plans';
import { formatDay } from '../../../services/dates';
import { GlobalService } from '../../../services/global';
import { Pager, ScrollTrigger, withPage } from '../../../services/paging';
import { isRecord } from '../../../model/records';
import { pathId } from '../../../services/paths';
import { SessionStore } from '../../../services/session-store';

/** A reason as its card shows it; an element that is no record has no card. */
export function deviationMessage(element: unknown): DeviationMessage | null {
  // The cast below checks nothing at run time, so this test and the `typeof` checks are what
  // protect the card: a reason that is a number becomes an empty text, and a date that is no text
  // becomes null.
  if (!isRecord(element)) return null;
  const reason = element as unknown as DeviateReason;
  return {
    id: reason.id,
    reason: typeof reason.reason === 'string' ? reason.reason : '',
    date: typeof reason.date === 'string' ? reason.date : null,
  };
}

/** The reasons given for deviations from one officer's plan on one date, page by page. */
@Component({
  selector: 'page-deviation-messages',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, BackButton, MenuButton, Loader],
  templateUrl: './deviation-messages.html',
  styleUrl: './deviation-messages.scss',
})
export class DeviationMessagesPage implements OnInit, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly token = inject(SessionStore).get('api_token');

  @Input() spoId: string | number | null = null;
  @Input() planDate: string | null = null;

  msgDate = '';
  loading = true;
  noRecord = false;
  /**
   * Field initialisers run from top to bottom, so `global` has to be declared above this line.
   */
  readonly pager = new Pager<DeviationMessage>(this.global.backEnd(() => this.token), { map: deviationMessage });

  get deviationMessages(): DeviationMessage[] {
    return this.pager.items;
  }

  ngOnInit(): void {
    // A missing date becomes an empty text, and the request still goes out with an empty `date`
    // value.
    this.msgDate = this.planDate ?? '';
    this.getDeviationMessages(this.msgDate, this.spoId ?? '');
  }

  ngOnDestroy(): void {
    this.pager.dispose();
  }

  getDeviationMessages(date: string, officerId: string | number): void {
    this.loading = true;
    // Cleared along with the start of the load, so an earlier empty result does not show beside
    // the loader.
    this.noRecord = false;
    const path = `spos/${pathId(officerId)}/deviate-reasons?date=${date}`;
    // The callback adds the page number to a path that already holds the officer and the date, so
    // those two stay fixed from page to page.
    this.pager.first((page) => withPage(path, page), {
      loaded: (rows) => {
        this.loading = false;
        this.noRecord = rows.length === 0;
      },
      failed: () => {
        this.loading = false;
        // A failed load ends in the same empty state as a reply without rows, and the loader stops
        // either way.
        this.noRecord = true;
      },
    });
  }

  doInfinite(event: Event): void {
    // The target of Ionic's infinite scroll event is the scroll element itself, which waits to be
    // told that loading is complete. The cast is needed because the DOM types it only as an
    // `EventTarget`.
    this.pager.next(event.target as unknown as ScrollTrigger);
  }

  shownDate(message: DeviationMessage): string {
    return formatDay(message.date, 'dd-MMM-yyyy');
  }
}

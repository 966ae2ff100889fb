import { Component, OnDestroy, OnInit, inject } from '@angular/core';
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
import { ServiceApplication } from '../../../model/service-application';
import { applicationRow } from '../../../services/calls/service-application';
import { GlobalService } from '../../../services/global';
import { Navigator } from '../../../services/navigator';
import { Pager, RowBlocks, ScrollTrigger, withPage } from '../../../services/paging';
import { pathId } from '../../../services/paths';
import { SessionStore } from '../../../services/session-store';
import { ApplicationCard } from './application-card';

/** The service applications of the manager's officers, page by page. */
@Component({
  selector: 'page-service-applications',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, BackButton, MenuButton, Loader, ApplicationCard],
  templateUrl: './service-applications.html',
  styleUrl: './service-applications.scss',
})
export class ServiceApplicationsPage implements OnInit, OnDestroy {
  readonly global = inject(GlobalService);
  private readonly navigator = inject(Navigator);
  private readonly session = inject(SessionStore);
  readonly apiToken = this.session.get('api_token');
  readonly userId = Number.parseInt(this.session.get('user_id') ?? '', 10);
  loading = true;
  noRecord = false;
  /** Elements that are no application are dropped as the pages arrive, so one never blanks the list. */
  readonly pager = new Pager<ServiceApplication>(this.global.backEnd(() => this.apiToken), { map: applicationRow });
  private readonly blocks = new RowBlocks<ServiceApplication>();

  /** The rows in blocks of twenty: a page appended to a long list lays out only its own block. */
  get rowBlocks(): ServiceApplication[][] {
    return this.blocks.of(this.pager.items);
  }

  ngOnInit(): void {
    this.getAllServiceApplications();
  }

  ngOnDestroy(): void {
    this.pager.dispose();
  }

  /** The first page afresh: a waiting or running next page is dropped, and paging restarts at 2. */
  getAllServiceApplications(): void {
    this.loading = true;
    this.noRecord = false;
    const base = `asms/${pathId(Number.isNaN(this.userId) ? '' : this.userId)}/service-applications`;
    this.pager.first((page) => withPage(base, page), {
      loaded: (items) => {
        this.noRecord = items.length === 0;
        this.loading = false;
      },
      failed: () => (this.loading = false),
    });
  }

  doInfinite(event: Event): void {
    this.pager.next(event.target as unknown as ScrollTrigger);
  }

  /** The list reloads as the modal begins to close, so the Loader is up when the list comes back into view. */
  openServiceApplication(application: ServiceApplication): void {
    void this.navigator.modal('page-service-application-details', { serviceApp: application }, { onWillClose: () => this.getAllServiceApplications() });
  }
}

/*
 * Shows the employee that the home screen stored in the session as JSON, without making a request
 * of its own. The text is parsed once at initialisation, and the template gets null when there is
 * nothing readable.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../../components/back-button/back-button';
import { MenuButton } from '../../../components/menu-button/menu-button';
import { Employee, recordOr } from '../../../model/records';
import { SessionStore } from '../../../services/session-store';
import { capitaliseWords } from '../../../services/text/capitalise';
import { contactHref } from '../../../services/text/contact-link';
import { ICONS } from '../../../components/icons/icons';

/**
 * Missing text gives null. Malformed text makes JSON.parse throw, which also ends as null, so a
 * damaged entry cannot stop the screen from opening.
 */
function parseEmployee(text: string | null): Employee | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return recordOr<Employee>(value);
  } catch {
    return null;
  }
}

@Component({
  selector: 'page-view-profile',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonGrid, IonRow, IonCol, IonIcon, MenuButton, BackButton],
  templateUrl: './view-profile.html',
  styleUrl: './view-profile.scss',
})
export class ViewProfilePage implements OnInit {
  private readonly session = inject(SessionStore);
  employeeProfile: Employee | null = null;
  /**
   * Templates reach only members of their component, so the imported helpers are exposed as
   * fields.
   */
  readonly capitalise = capitaliseWords;
  readonly contactHref = contactHref;

  get icons(): typeof ICONS {
    return ICONS;
  }

  ngOnInit(): void {
    // Read once per instance: a profile stored later does not show until the screen is created
    // again.
    this.employeeProfile = parseEmployee(this.session.get('employeeProfile'));
  }
}

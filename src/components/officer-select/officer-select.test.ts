import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTALLATION } from '../../services/installation';
import { GlobalService } from '../../services/global.service';
import { MemorySessionBackend, SessionStore } from '../../services/session-store';
import { OfficerId, OfficerSelect, sameOfficer } from './officer-select';

const BASE = 'https://field.velmora.example/api/';

@Component({
  imports: [OfficerSelect],
  template: `<app-officer-select
    placeholder="Select spo"
    [(officer)]="spoId"
    (officerChange)="changes.push($event)"
    (loadingChange)="loading.push($event)"
  />`,
})
class Host {
  spoId: OfficerId | null = null;
  changes: (OfficerId | null)[] = [];
  loading: boolean[] = [];
}

describe('OfficerSelect', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<Host>;
  let reportFailure: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    const session = new SessionStore();
    await session.open(new MemorySessionBackend());
    session.set('user_id', '3 ');
    session.set('api_token', 'tok');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: INSTALLATION, useValue: { apiUrl: BASE, defaultPosition: { latitude: 0, longitude: 0 } } },
        { provide: SessionStore, useValue: session },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    reportFailure = vi.spyOn(TestBed.inject(GlobalService), 'reportFailure').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  const select = () => element().querySelector('ion-select') as HTMLIonSelectElement;
  const officerSelect = () => fixture.debugElement.children[0].componentInstance as OfficerSelect;

  it('asks the signed-in manager’s officers, disabled with a dots spinner until they arrive', () => {
    const request = http.expectOne(`${BASE}asms/3%20/spos`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(select().disabled).toBe(true);
    // ion-select hands its aria-label on to the button inside it.
    expect(select().shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Select SPO, Select spo');
    expect(select().interface).toBe('popover');
    expect(select().placeholder).toBe('Select spo');
    expect(element().querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
    expect(fixture.componentInstance.loading).toEqual([true]);

    request.flush(JSON.stringify({ data: [{ id: 41, name: 'Ravi Kumar' }, { id: '42', name: 'Anita Das' }] }));
    fixture.detectChanges();
    expect(select().disabled).toBe(false);
    expect(element().querySelector('ion-spinner')).toBeNull();
    expect(fixture.componentInstance.loading).toEqual([true, false]);
    const options = [...element().querySelectorAll('ion-select-option')];
    expect(options.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent?.trim()])).toEqual([
      [41, 'Ravi Kumar'],
      ['42', 'Anita Das'],
    ]);
  });

  it('a choice sets the bound id and emits it once', () => {
    http.expectOne(`${BASE}asms/3%20/spos`).flush(JSON.stringify({ data: [{ id: 41, name: 'Ravi Kumar' }, { id: 42, name: 'Anita Das' }] }));
    fixture.detectChanges();
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 42 } }));
    fixture.detectChanges();
    expect(fixture.componentInstance.spoId).toBe(42);
    expect(fixture.componentInstance.changes).toEqual([42]);
    expect(officerSelect().officerById('42')?.name).toBe('Anita Das');
  });

  it('a failed list stops the spinner, leaves the select usable and empty, and reports the failure', () => {
    http.expectOne(`${BASE}asms/3%20/spos`).flush('{"message":"down"}', { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    expect(reportFailure).toHaveBeenCalledWith({ status: 503, body: { message: 'down' }, token: 'tok' });
    expect(select().disabled).toBe(false);
    expect(element().querySelector('ion-spinner')).toBeNull();
    expect(element().querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(fixture.componentInstance.loading).toEqual([true, false]);
  });

  it('a list that is not a list offers nothing', () => {
    http.expectOne(`${BASE}asms/3%20/spos`).flush(JSON.stringify({ data: { id: 3, name: 'The manager' } }));
    fixture.detectChanges();
    expect(element().querySelectorAll('ion-select-option')).toHaveLength(0);
  });
});

describe('sameOfficer', () => {
  it.each([
    [41, '41', true],
    ['41', 41, true],
    [41, 42, false],
    [null, null, false],
    [undefined, 41, false],
    ['', 0, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameOfficer(a, b)).toBe(expected);
  });
});

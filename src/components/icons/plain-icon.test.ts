/*
 * Checks that the icon element carries the address it is given as a `url("…")` text in its
 * `--plain-icon` style property, and that the property follows the host's signal. Only attributes
 * and styles are read, so no drawing has to load.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ICONS } from './icons';
import { PlainIcon } from './plain-icon';

@Component({
  imports: [PlainIcon],
  template: `<app-plain-icon [icon]="icon()" />`,
})
class Host {
  readonly icon = signal<(typeof ICONS)[keyof typeof ICONS]>(ICONS.person);
}

describe('PlainIcon', () => {
  it('draws the drawing it is given, follows a change of it, and is hidden from screen readers', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const icon = fixture.nativeElement.querySelector('app-plain-icon') as HTMLElement;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.getPropertyValue('--plain-icon')).toBe('url("assets/icons/person.svg")');
    fixture.componentInstance.icon.set(ICONS.lock);
    // Setting the signal leaves the page as it was; this pass hands the new address to the input,
    // from which the mask text is computed again.
    fixture.detectChanges();
    expect(icon.style.getPropertyValue('--plain-icon')).toBe('url("assets/icons/lock-closed.svg")');
  });
});

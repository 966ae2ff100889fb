/*
 * The tests draw the question in a fixture and log both of its outputs into one list. They read
 * the title and buttons from the drawn DOM, then answer by click or key and compare the list. A
 * new fixture and an empty list before each test keep the answers of one case out of the next.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeleteQuestion } from './delete-question';

describe('DeleteQuestion', () => {
  let fixture: ComponentFixture<DeleteQuestion>;
  let answers: string[];
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(DeleteQuestion);
    answers = [];
    fixture.componentInstance.cancelled.subscribe(() => answers.push('cancelled'));
    fixture.componentInstance.confirmed.subscribe(() => answers.push('confirmed'));
    fixture.detectChanges();
  });

  it('asks "Are you sure?" as an alert dialog with "Cancel" and a red "Delete", and no close control', () => {
    const dialog = element().querySelector('[role="alertdialog"]')!;
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Are you sure?');
    const buttons = [...element().querySelectorAll('ion-button')].map((b) => [b.textContent?.trim(), b.getAttribute('color')]);
    expect(buttons).toEqual([
      ['Cancel', null],
      ['Delete', 'danger'],
    ]);
    expect(element().querySelector('button[aria-label="Close"]')).toBeNull();
  });

  // The actions are functions because this table is built while the tests are collected, before
  // `beforeEach` has made a fixture to search.
  it.each([
    ['"Cancel"', () => (element().querySelectorAll('ion-button')[0] as HTMLElement).click(), 'cancelled'],
    ['"Delete"', () => (element().querySelectorAll('ion-button')[1] as HTMLElement).click(), 'confirmed'],
    ['Escape', () => element().querySelector('[role="alertdialog"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })), 'cancelled'],
  ])('%s answers %s', (_how, answer, expected) => {
    answer();
    // Comparing the whole list also proves that the other output stayed silent and that the answer
    // came only once.
    expect(answers).toEqual([expected]);
  });
});

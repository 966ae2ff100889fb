/*
 * Tests how MenuController deals with calls made before its menu element exists. A fake element
 * records the calls it receives, and attach hands it over at a chosen moment. Swipe settings and
 * open or toggle requests made earlier must reach it then, whereas an earlier close is dropped.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { MenuController, MenuElement } from './side-menu';

/** A menu element that notes what it was asked. */
function menuElement(): MenuElement & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    swipeGesture: true,
    open: vi.fn(async () => (calls.push('open'), true)),
    close: vi.fn(async () => (calls.push('close'), true)),
    toggle: vi.fn(async () => (calls.push('toggle'), true)),
  };
}

const controller = () => TestBed.inject(MenuController);

describe('MenuController', () => {
  it.each([
    ['switched off before the menu is made', [false], false],
    ['switched off, then on again (a sign-in) before it is made', [false, true], true],
    ['never switched (a session resumed at start)', [], true],
  ])('the swipe %s is the menu’s when it comes', async (_case, settings, swipe) => {
    const menus = controller();
    // The settings run in order and the last one stands; with an empty list the swipe stays on.
    for (const enable of settings) await menus.swipeGesture(enable);
    const menu = menuElement();
    await menus.attach(menu);
    expect(menu.swipeGesture).toBe(swipe);
  });

  it('switches the swipe of a menu already made', async () => {
    const menus = controller();
    const menu = menuElement();
    await menus.attach(menu);
    await menus.swipeGesture(false);
    expect(menu.swipeGesture).toBe(false);
  });

  it('an open or toggle before the menu is made asks the root view for it and goes to it when it comes', async () => {
    const menus = controller();
    expect(menus.wanted()).toBe(false);
    // Not awaited here, because the menu that must answer is attached only further down.
    const opened = menus.open();
    const toggled = menus.toggle();
    expect(menus.wanted()).toBe(true);
    const menu = menuElement();
    await menus.attach(menu);
    await Promise.all([opened, toggled]);
    // Both requests arrive, in the order they were made.
    expect(menu.calls).toEqual(['open', 'toggle']);
  });

  it('a close before the menu is made neither waits nor asks for it', async () => {
    const menus = controller();
    await expect(menus.close()).resolves.toBe(false);
    expect(menus.wanted()).toBe(false);
    const menu = menuElement();
    await menus.attach(menu);
    await menus.close();
    // One entry, from the close after attach; the earlier one was answered with false and is not
    // replayed.
    expect(menu.calls).toEqual(['close']);
  });
});

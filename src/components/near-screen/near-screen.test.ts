/*
 * Drives the near-screen directive through a hand-operated observer, so that blocks can be
 * reported near or far without real layout or scrolling. The setup replaces the browser's
 * `IntersectionObserver`, gives `ion-content` a stand-alone scrolling element and waits until the
 * directive has begun observing. A test then calls `tell` and runs change detection, after which
 * the rows and the block's height show the outcome.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NEAR_MARGIN_PX, NearScreen } from './near-screen';

/** The browser's observer, driven by hand: what it watches, and a word on one block. */
class FakeObserver {
  /**
   * Collects the observers as they are constructed; the setup empties it, so index 0 is the
   * current test's observer.
   */
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /**
   * Reports one entry with the fields that `seen` and its callback read. By default the block is
   * 2400 px high in a list of 800 px, so neither height stops the change.
   */
  tell(target: Element, near: boolean, height = 2400, listHeight = 800): void {
    const box = (h: number) => ({ height: h }) as DOMRectReadOnly;
    this.report([{ target, isIntersecting: near, boundingClientRect: box(height), rootBounds: box(listHeight) } as IntersectionObserverEntry]);
  }
}

@Component({
  imports: [NearScreen],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      @for (block of blocks; track $index) {
        <div class="block" appNearScreen #near="nearScreen">
          @if (near.shown) {
            @for (row of block; track row) {
              <button type="button" class="row">{{ row }}</button>
            }
          }
        </div>
      }
    </ion-content>
  `,
})
class Host {
  blocks = [
    ['Dr. A', 'Dr. B'],
    ['Dr. C', 'Dr. D'],
  ];
}

describe('NearScreen', () => {
  let fixture: ComponentFixture<Host>;
  /** A fresh scrolling element for each case: the observer of a list is kept with it. */
  let scroller: HTMLElement;
  const blocks = () => [...fixture.nativeElement.querySelectorAll('.block')] as HTMLElement[];
  const rows = () => [...fixture.nativeElement.querySelectorAll('.row')].map((row) => row.textContent.trim());
  const observer = () => FakeObserver.made[0];

  beforeEach(async () => {
    FakeObserver.made = [];
    // With a reused element `watcherOf` would return the observer of an earlier test, and `made`
    // would stay empty.
    scroller = document.createElement('div');
    // Must precede the component: the directive looks for the global in `ngOnInit` and constructs
    // its observer from it.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // The list's scrolling element, as ion-content hands it out.
    if (!customElements.get('ion-content')) {
      customElements.define(
        'ion-content',
        class extends HTMLElement {
          /**
           * A name can be defined only once, so the class outlives the test; it reads `scroller`
           * at call time and thus returns the current one.
           */
          getScrollElement(): Promise<HTMLElement> {
            return Promise.resolve(scroller);
          }
        },
      );
    }
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // Observing starts in a promise callback after `getScrollElement`; a timer turn lets that
    // callback run first.
    await new Promise((resolve) => setTimeout(resolve));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('watches every block against its list, a few screens either way, and starts with all rows', () => {
    expect(FakeObserver.made).toHaveLength(1);
    expect(observer().options).toEqual({ root: scroller, rootMargin: `${NEAR_MARGIN_PX}px 0px` });
    expect(observer().watched.size).toBe(2);
    expect(rows()).toEqual(['Dr. A', 'Dr. B', 'Dr. C', 'Dr. D']);
  });

  it('puts a far block’s rows away keeping its height, and brings them back in order when it comes near', () => {
    observer().tell(blocks()[0], false, 2400);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. C', 'Dr. D']);
    expect(blocks()[0].style.height).toBe('2400px');

    observer().tell(blocks()[0], true);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A', 'Dr. B', 'Dr. C', 'Dr. D']);
    expect(blocks()[0].style.height).toBe('');
  });

  it.each([
    ['its screen is hidden under another', 2400, 0],
    ['it measures nothing', 0, 800],
  ])('keeps a block’s rows when %s', (_case, height, listHeight) => {
    // With a list height of 0, `seen` returns before comparing anything; with a block height of 0,
    // it returns before writing a height or hiding rows.
    observer().tell(blocks()[1], false, height, listHeight);
    fixture.detectChanges();
    expect(rows()).toEqual(['Dr. A', 'Dr. B', 'Dr. C', 'Dr. D']);
    expect(blocks()[1].style.height).toBe('');
  });

  it('stops watching a block that leaves the list', () => {
    fixture.componentInstance.blocks = [['Dr. A', 'Dr. B']];
    // The loop tracks by index, so the first block is kept and the second is destroyed, which
    // makes its `ngOnDestroy` unobserve it.
    fixture.detectChanges();
    expect(observer().watched.size).toBe(1);
  });
});

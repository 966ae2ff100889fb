import { ChangeDetectorRef, Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * How far beyond the visible part of its list a block still keeps its rows: a few blocks'
 * worth either way, so that a short list (three pages) never loses a row and a scroll or a
 * screen reader's swipe reaches rows that are already there.
 */
export const NEAR_MARGIN_PX = 6000;

/** One observer per scrolling list; each block it watches is told when it comes near or goes far. */
const watchers = new WeakMap<Element, IntersectionObserver>();
const blocksOf = new WeakMap<Element, NearScreen>();

function watcherOf(scroller: Element): IntersectionObserver {
  let watcher = watchers.get(scroller);
  if (!watcher) {
    watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) blocksOf.get(entry.target)?.seen(entry);
      },
      { root: scroller, rootMargin: `${NEAR_MARGIN_PX}px 0px` },
    );
    watchers.set(scroller, watcher);
  }
  return watcher;
}

/**
 * A block of rows of a long list that keeps its rows in the page only while it is near the
 * visible part of the list. Far off, the rows leave the page and the block keeps their height,
 * so the list's length, order and end (which the infinite scroll watches) stay as they were,
 * while a tap, a change of style or the browser's caret no longer walks every row of the list.
 * (`content-visibility: auto` does not do that: the browser still walks the rows it skips
 * drawing, to place its caret on every tap, and a tap on a long list cost ten times a short one.)
 * A new block starts with its rows (a page appended at the end is where the user is). The
 * template shows the rows while `shown` is true.
 */
@Directive({ selector: '[appNearScreen]', exportAs: 'nearScreen' })
export class NearScreen implements OnInit, OnDestroy {
  shown = true;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);
  private watcher: IntersectionObserver | null = null;
  private gone = false;

  ngOnInit(): void {
    const content = this.host.closest('ion-content');
    if (!content || typeof IntersectionObserver === 'undefined') return;
    void content.getScrollElement().then((scroller) => {
      if (this.gone) return;
      this.watcher = watcherOf(scroller);
      blocksOf.set(this.host, this);
      this.watcher.observe(this.host);
    });
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.watcher?.unobserve(this.host);
    blocksOf.delete(this.host);
  }

  /** @internal The observer's word on this block. */
  seen(entry: IntersectionObserverEntry): void {
    // A list on a screen that is hidden (another screen pushed over it) measures nothing: keep it.
    if (!entry.rootBounds || entry.rootBounds.height === 0) return;
    if (entry.isIntersecting === this.shown) return;
    if (entry.isIntersecting) {
      this.shown = true;
      this.host.style.height = '';
    } else {
      const height = entry.boundingClientRect.height;
      if (height === 0) return;
      this.host.style.height = `${height}px`;
      this.shown = false;
    }
    this.changes.markForCheck();
  }
}

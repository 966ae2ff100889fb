import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ICONS, IconName } from './icons';

/**
 * An icon of ICONS for the sign-in screen's plain fields, the one place that does not use
 * <ion-icon>: the kit's icon element brings a runtime of its own, which the first download
 * would carry for two icons. The drawing is the mask of a box filled with the text
 * colour, so it takes its control's colour as the kit's icon does. Decorative: the control
 * names itself.
 */
@Component({
  selector: 'app-plain-icon',
  template: '',
  host: { 'aria-hidden': 'true', '[style.--plain-icon]': 'mask()' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--plain-icon) center / contain no-repeat;
      mask: var(--plain-icon) center / contain no-repeat;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainIcon {
  readonly icon = input.required<(typeof ICONS)[IconName]>();
  protected readonly mask = computed(() => `url("${this.icon()}")`);
}

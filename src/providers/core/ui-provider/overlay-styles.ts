import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Holds the stylesheets of the image viewer and the photo gallery. Never shown: creating it once
 * puts its global rules into the page, so that they load with the first viewer or gallery and
 * stay out of the app's first load.
 */
@Component({
  selector: 'app-overlay-styles',
  template: '',
  styleUrls: ['../../../../node_modules/photoswipe/dist/photoswipe.css', './overlay-styles.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverlayStyles {}

import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';

addIcons({ 'chevron-back': chevronBack });

/**
 * The header of a pushed or presented screen: the back arrow, the title and an end slot, drawn
 * on the page's own `ion-header` (Ionic's transitions look for it as the page's child):
 *
 *   <ion-header appPageHeader heading="关于我们">
 *     <ion-button end (click)="void share()">分享</ion-button>   <!-- optional: the end slot -->
 *     <span heading>...</span>                                    <!-- optional: a title of markup -->
 *     <app-search-bar bar ... />                                  <!-- optional: in the bar, after the title -->
 *     <ion-toolbar>...</ion-toolbar>                              <!-- optional: a second toolbar -->
 *   </ion-header>
 *
 * `[titled]="false"` leaves the title out (a search box in the bar stands in its place). A detail page whose header
 * lies over its photos adds `class="m-fading-header" [class.m-past]="header.past()"`
 * (`FadingHeader`, src/components/fading-header).
 *
 * The arrow closes the screen it stands in through that screen's handle; a screen that must do
 * something else first passes `[onBack]` (an exam asks before it is left). Import `PageHeader`
 * in place of `IonHeader`.
 */
@Component({
  // It draws Ionic's header element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-header[appPageHeader]',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar>
      @if (backButton()) {
        <ion-buttons slot="start">
          <ion-button class="m-back" (click)="back()" aria-label="返回">
            <ion-icon aria-hidden="true" slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
      @if (titled()) {
        <ion-title>{{ heading() }}<ng-content select="[heading]" /></ion-title>
      }
      <ng-content select="[bar]" />
      <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
    </ion-toolbar>
    <ng-content />
  `,
  // The fading look of the detail pages (host class `m-fading-header`) reaches the screen's own
  // end buttons as well as the arrow: its rules are global, and only match that class.
  styleUrl: './page-header.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader {
  readonly heading = input('');
  readonly backButton = input(true);
  /** Whether the bar holds a title; false where something in the bar takes its place. */
  readonly titled = input(true);
  /** What the arrow does in place of closing the screen. */
  readonly onBack = input<(() => unknown) | null>(null);

  private readonly screen = screenHandle();

  constructor() {
    defineCustomElement();
  }

  back(): void {
    const custom = this.onBack();
    if (custom) void custom();
    else void this.screen.close();
  }
}

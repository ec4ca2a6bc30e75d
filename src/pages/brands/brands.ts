import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Root of the "找品牌" tab. */
@Component({
  selector: 'page-brands',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './brands.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandsPage {}

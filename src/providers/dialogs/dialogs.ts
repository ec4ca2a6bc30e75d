import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

export interface ConfirmOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
}

/**
 * The app's kit of mobile dialogs, with its texts and timings. Every screen uses it,
 * and the back-button policy asks it whether a loading indicator or a picker is open.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly sheets = inject(ActionSheetController);

  private loadingEl: HTMLIonLoadingElement | null = null;
  private loadingWanted = false;
  private pickerCount = 0;

  /** A tip at the top edge, 3000 ms by default (failures). */
  async topTip(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'top', cssClass: 'm-top-tip' });
    await toast.present();
  }

  /** A short toast in the middle (success). */
  async toast(message: string, duration = 1500): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'middle', cssClass: 'm-toast' });
    await toast.present();
  }

  /** Shows the loading indicator; a second call while it shows keeps the one indicator. */
  async showLoading(text = '加载中'): Promise<void> {
    this.loadingWanted = true;
    if (this.loadingEl) {
      this.loadingEl.message = text;
      return;
    }
    const el = await this.loadings.create({ message: text, cssClass: 'm-loading', backdropDismiss: false });
    if (!this.loadingWanted) return; // hidden before it could show
    this.loadingEl = el;
    await el.present();
  }

  async hideLoading(): Promise<void> {
    this.loadingWanted = false;
    const el = this.loadingEl;
    this.loadingEl = null;
    if (el) await el.dismiss();
  }

  isLoadingOpen(): boolean {
    return this.loadingWanted;
  }

  /** An alert with one button; resolves when it closes. */
  async alert(message: string, options: { title?: string; okText?: string } = {}): Promise<void> {
    const alert = await this.alerts.create({
      header: options.title,
      message,
      cssClass: 'm-alert',
      buttons: [options.okText ?? '确定'],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A confirm, cancel button first; resolves true only for the confirming button. */
  async confirm(message: string, options: ConfirmOptions = {}): Promise<boolean> {
    const alert = await this.alerts.create({
      header: options.title,
      message,
      cssClass: 'm-confirm',
      buttons: [
        { text: options.cancelText ?? '取消', role: 'cancel' },
        { text: options.okText ?? '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** An action sheet; resolves with the index of the chosen button, or null when cancelled. */
  async actionSheet(buttons: string[], options: { title?: string; cancelText?: string } = {}): Promise<number | null> {
    const sheet = await this.sheets.create({
      header: options.title,
      cssClass: 'm-action-sheet',
      buttons: [
        ...buttons.map((text, index) => ({ text, data: index })),
        { text: options.cancelText ?? '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<number>();
    return role === 'cancel' || typeof data !== 'number' ? null : data;
  }

  /** Whether one of the kit's pickers (one-column or date) is open. */
  isPickerOpen(): boolean {
    return this.pickerCount > 0;
  }

  /** For the picker implementations: marks a picker open or closed. */
  protected markPicker(open: boolean): void {
    this.pickerCount = Math.max(0, this.pickerCount + (open ? 1 : -1));
  }
}

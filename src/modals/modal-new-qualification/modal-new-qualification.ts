/*
 * Keeps one qualification document in a single `form` signal while the user fills it in.
 * `ngOnInit` sets it once from the edited item or the licence type; after that the choosers open a
 * screen, picker or date picker and merge the result through `patch`. `check` is derived from the
 * form and decides whether "完成" is available, and `submit` sends the form as it stands. The photo
 * follows a longer path: the slot is handed to the upload pipeline, and the form's image stays
 * empty from the crop until the upload reports an address.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, chevronForward } from 'ionicons/icons';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { namesOf } from '../../components/catalogue-picker/picker-rows';
import { formatDay } from '../../providers/core/calendar-date/calendar-date';
import { DateParts, Dialogs, dateText } from '../../providers/core/dialogs/dialogs';
import { PHOTO_RATIO } from '../../providers/core/image-upload/crop-result';
import { FixedImageSlot } from '../../providers/core/image-upload/image-slot';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { brandsOf } from '../../providers/product/product-records';
import { QualificationServiceProvider } from '../../providers/qualification/qualification-service';
import {
  CREATED,
  MANUFACTURER_TYPES,
  OTHER_TYPE,
  PRODUCT_NAME_TYPES,
  QualificationItem,
  QualificationRecord,
} from '../../providers/qualification/qualification-records';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

// Registers the icons under these names when the module loads, so that `ion-icon` elements can
// refer to them by name.
addIcons({ add, 'checkmark-circle': checkmarkCircle, 'chevron-forward': chevronForward });

/** How many years after the current one the end date may lie. */
export const END_YEARS = 30;

/**
 * `getMonth` counts from 0 and `DateParts` from 1: 9 July gives month 7, not 6.
 */
function today(): DateParts {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The form's record: a new document of `type`, or the edited one with its end date as yyyy-MM-dd. */
function recordOf(item: QualificationItem | undefined, type: string): QualificationRecord {
  if (item) {
    // The department list is copied so that the form does not share its array with the opener's
    // item; a value that is not an array becomes an empty list. The other fields, `_id` included,
    // are carried over and go back to the server on save.
    return {
      ...item,
      department: Array.isArray(item.department) ? [...item.department] : [],
      endDate: formatDay(item.endDate),
    };
  }
  // Empty texts and an empty list are exactly what `check` counts as missing.
  return { type, hospitalName: '', department: [], manufacturer: '', productName: '', image: '', endDate: '' };
}

/**
 * Adds or edits one qualification document: hospital, departments, manufacturer and product
 * where the licence type has them, end of validity and one licence photo at 16:9. "完成" saves
 * it and closes with "created".
 */
@Component({
  selector: 'modal-new-qualification',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonList, IonItem, IonSpinner],
  templateUrl: './modal-new-qualification.html',
  styleUrl: './modal-new-qualification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewQualification implements OnInit {
  private readonly navigator = inject(Navigator);
  private readonly screen = screenHandle<'NewQualification'>();
  private readonly dialogs = inject(Dialogs);
  private readonly products = inject(ProductServiceProvider);
  private readonly qualifications = inject(QualificationServiceProvider);
  private readonly upload = inject(ImageUpload);
  /**
   * One guard for the life of the screen: a second `submit` during a running one does not save
   * again.
   */
  private readonly submission = new SubmitOnce();

  /** The document to edit, as "/qualification/getQualification" gave it. */
  readonly item = input<QualificationItem | undefined>(undefined);
  /** The licence type of a new document. */
  readonly type = input<string | undefined>('');

  /**
   * Inputs have no values yet while fields are initialised, so this is only an empty start that
   * `ngOnInit` replaces.
   */
  readonly form = signal<QualificationRecord>(recordOf(undefined, ''));
  readonly agree = signal(true);
  readonly slot = new FixedImageSlot();
  /** Where the date picker opens: today, then the last date confirmed. */
  private datePosition = today();

  /**
   * Says that the type has a manufacturer, not that one is required: 其他 has the row too, yet may
   * leave it empty.
   */
  readonly manufacturerFlag = computed(() => MANUFACTURER_TYPES.includes(this.form().type));
  readonly productNameFlag = computed(() => PRODUCT_NAME_TYPES.includes(this.form().type));
  readonly departments = computed(() => this.form().department.join(','));

  /** True while something the document needs is missing ("完成" is disabled). */
  readonly check = computed(() => {
    const f = this.form();
    // The "other" type needs only the common fields. For the rest the flags decide: 厂商营业执照 with an
    // empty product name passes, but with an empty manufacturer it does not.
    const strict = f.type !== OTHER_TYPE;
    return (
      f.hospitalName === '' ||
      f.department.length === 0 ||
      f.endDate === '' ||
      !this.agree() ||
      f.image === '' ||
      (strict && this.productNameFlag() && f.productName === '') ||
      (strict && this.manufacturerFlag() && f.manufacturer === '')
    );
  });

  ngOnInit(): void {
    const item = this.item();
    // With an item given, `type` is ignored and the item's own type counts.
    this.form.set(recordOf(item, this.type() ?? ''));
    if (item) this.slot.show(item.image ?? '');
  }

  /**
   * Builds a new object each time, since a signal set to the same reference would not notify
   * `check` and the view.
   */
  private patch(change: Partial<QualificationRecord>): void {
    this.form.update((f) => ({ ...f, ...change }));
  }

  async chooseHospitalName(): Promise<void> {
    const hospital = await this.navigator.present('ProvinceCityData', { dataType: 'hospital' });
    // Leaving the screen without a choice, or with a result that has no text name, keeps the
    // hospital as it was.
    if (hospital && 'name' in hospital && typeof hospital.name === 'string')
      this.patch({ hospitalName: hospital.name });
  }

  async chooseDepartment(): Promise<void> {
    const chosen = await this.navigator.present('OperationsSections', {
      departments: this.form().department,
    });
    // An empty array is accepted and clears the departments, which disables "完成"; only a result
    // that is not an array keeps the old ones.
    if (Array.isArray(chosen)) this.patch({ department: chosen });
  }

  async chooseManufacturer(): Promise<void> {
    const reply = await this.products.getAllBrandCN({});
    // Null stands for a failed request or unusable data. An empty list is not null, so it passes
    // the test below and gets its own tip in `pickName`.
    const brands = reply.code === 0 ? brandsOf(reply.data) : null;
    if (!brands) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    const names = brands.map((b) => b.brandCN);
    const name = await this.pickName('qualification-manufacturer', names, this.form().manufacturer, '暂无可选的厂商');
    // A manufacturer confirmed again still empties the product: it is chosen anew.
    if (name !== null) this.patch({ manufacturer: name, productName: '' });
  }

  async chooseProduct(): Promise<void> {
    const manufacturer = this.form().manufacturer;
    // Products are searched by brand, so without a manufacturer no request is made.
    if (manufacturer === '') return;
    const reply = await this.products.searchProduct({ brand: manufacturer });
    const names = reply.code === 0 ? namesOf(reply.data) : null;
    if (!names) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    const name = await this.pickName('qualification-product', names, this.form().productName, '该厂商暂无可选的产品');
    if (name !== null) this.patch({ productName: name });
  }

  /** The one-column picker over `names`, on `current` when listed; an empty list opens none. */
  private async pickName(id: string, names: string[], current: string, none: string): Promise<string | null> {
    if (names.length === 0) {
      void this.dialogs.topTip(none, 3000);
      return null;
    }
    const options = names.map((label, value) => ({ label, value }));
    // A name that is not listed gives -1 and the picker opens on the first entry: with 安瑞康 and 创佳,
    // a current 创佳 opens at 1 and an empty text at 0.
    const at = names.indexOf(current);
    const chosen = await this.dialogs.picker(id, options, at >= 0 ? at : 0);
    // Null means that nothing was confirmed; both callers then leave the form alone.
    return chosen ? chosen.label : null;
  }

  async chooseEndDate(): Promise<void> {
    const year = new Date().getFullYear();
    const chosen = await this.dialogs.datePicker(
      'qualification-end-date',
      { startYear: year, endYear: year + END_YEARS },
      this.datePosition,
    );
    if (!chosen) return;
    // Moved only by a confirmed date, so a cancelled picker opens next time where it did before.
    this.datePosition = chosen;
    this.patch({ endDate: dateText(chosen) });
  }

  choosePictureSource(): void {
    void this.upload.pickIntoSlot(this.slot, {
      aspectRatio: PHOTO_RATIO,
      // A function and not a value, so the pipeline reads the form's image at the moment it asks.
      field: () => this.form().image,
      // "完成" waits for the new photo's upload.
      cropped: () => this.patch({ image: '' }),
      uploaded: (address) => this.patch({ image: address }),
    });
  }

  signAgreement(): void {
    this.agree.update((a) => !a);
  }

  submit(): Promise<void> {
    return this.submission.run(async () => {
      // Checked inside the guarded run, so an incomplete form sends nothing even when `submit` is
      // called without the button.
      if (this.check()) return;
      void this.dialogs.showLoading('加载中');
      const reply = await this.qualifications.add(this.form());
      // Hidden before the reply is judged, so the loading sign goes away for a refused save as
      // well.
      void this.dialogs.hideLoading();
      if (reply.code !== 0) {
        void this.dialogs.topTip(NETWORK_TIP, 3000);
        return;
      }
      // Awaited so that the screen closes after the toast; the guarded run lasts as long, which
      // keeps a tap during the toast from saving twice.
      await this.dialogs.toast('添加成功', 500);
      await this.screen.close(CREATED);
    });
  }
}

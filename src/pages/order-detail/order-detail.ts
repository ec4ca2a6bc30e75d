/*
 * Shows and edits one stocking-order list, either started from an operation's template or opened
 * from a stored record. On init the mode picks the record and the request, and the reply's lines
 * are spread over two sections held in one signal. Handlers change line objects in place and then
 * copy the sections so that the view draws again, while adding and removing build new child
 * arrays. Saving goes through a one-at-a-time guard; an edit is sent only after its lines have
 * loaded, and a creation tells its callback before the screen closes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDown, chevronForward, removeCircleOutline } from 'ionicons/icons';

import type { OrderList, OrderListItem, OrderSection } from '../../../contracts/orders';
import { NETWORK_TIP } from '../../kernel/app.config';
import { Navigator, screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ApiReply } from '../../providers/core/http/http-services';
import { Hotline } from '../../providers/core/hotline/hotline';
import { ReturnCallback, handBack } from '../../providers/core/return-callback/return-callback';
import { Session } from '../../providers/core/session/session';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { OrdersServiceProvider } from '../../providers/orders/orders-service';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { emptySections, newLine, typedCount, withLines } from './order-sections';
import { isOrderLines, isOrderList } from '../../providers/orders/orders-checks';

addIcons({
  'add-circle-outline': addCircleOutline,
  'remove-circle-outline': removeCircleOutline,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
});

/** A saved edit would replace the stored lines with the empty sections of a failed load. */
export const NOT_LOADED_TIP = '备货单内容未能加载，请返回后重新打开';
export const REMOVE_LINE_PROMPT = '您确定要删除吗？';

/**
 * The line fields that take typed text as it is. The count is left out because it has to be turned
 * into a number first.
 */
type TextField = 'model' | 'spec1' | 'description';

interface BrandChoice {
  brandCN: string;
  brandEN: string;
}

/**
 * Reduces an unchecked reply to usable brands. Entries without a text brandCN are dropped and a
 * missing brandEN becomes empty: null, {brandEN: 'B'} and {brandCN: 'A'} give the single brand A
 * with an empty English name. Anything but an array gives no brands.
 */
function brandsOf(data: unknown): BrandChoice[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((b): b is BrandChoice => !!b && typeof b === 'object' && typeof (b as BrandChoice).brandCN === 'string')
    .map((b) => ({ brandCN: b.brandCN, brandEN: typeof b.brandEN === 'string' ? b.brandEN : '' }));
}

/**
 * One stocking-order list: the hospital and the lines of its two sections, "诊断" and "治疗".
 * Created from an operation's template or edited from its stored content; lines come from the
 * brand-and-product picker, a line's suggested brand from the brands that make its product, the
 * hospital from the hospital picker. The help picture calls the platform's hotline.
 */
@Component({
  selector: 'page-order-detail',
  imports: [
    PageHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
  templateUrl: './order-detail.html',
  styleUrl: './order-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailPage implements OnInit {
  private readonly orders = inject(OrdersServiceProvider);
  private readonly products = inject(ProductServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);
  private readonly hotlineCall = inject(Hotline);
  private readonly screen = screenHandle<'OrderDetailPage'>();
  private readonly content = viewChild(IonContent);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * One guard for both kinds of save, so a second tap during a save starts nothing.
   */
  private readonly saving = new SubmitOnce();

  readonly type = input.required<'create' | 'edit'>();
  /** Create mode: the operation's name. */
  readonly data = input('');
  /** Edit mode: the row's record itself, so that the lists screen shows a hospital chosen here. */
  readonly orderList = input<OrderList>();
  /** Create mode: the lists screen's callback, told "created". */
  readonly callback = input<ReturnCallback<string>>();

  /** Changed in place (the row's record): every `set` draws again. */
  readonly list = signal<OrderList>({ userId: '', title: '', hospital: '' }, { equal: () => false });
  /**
   * The lines shown and also the body of a save. Nested lines are mutated directly, so a change
   * shows only after a new array is set.
   */
  readonly items = signal<OrderSection[]>(emptySections());
  /** One per section: true while it is collapsed. */
  readonly flags = signal<[boolean, boolean]>([true, true]);
  /**
   * The hospital chosen during this visit, empty until then. An update sends this and not the
   * record's hospital.
   */
  readonly newHospital = signal('');
  readonly hotline = signal('');
  /** The brands of the last suggested-brand reply. */
  brands: BrandChoice[] = [];
  /** The lines came in (edit mode saves only then). */
  private readonly contentLoaded = signal(false);

  readonly heading = computed(() => `${this.list().title}-备货单`);

  /**
   * The mode is read here and not in the constructor, because a required input has no value until
   * Angular has set it.
   */
  ngOnInit(): void {
    if (this.type() === 'edit') {
      const record = this.orderList() ?? { userId: '', title: '', hospital: '' };
      // Keeps the caller's object itself, without copying, so later writes to it are visible to
      // whoever else holds it.
      this.list.set(record);
      void this.load(this.orders.getOrderListContent(record._id ?? ''));
    } else {
      this.list.set({ userId: this.session.user()?._id ?? '', title: this.data(), hospital: '' });
      void this.load(this.orders.getOrderListTemplate(this.data()));
    }
  }

  /** The help picture: the login gate, then the hotline call. */
  call(): void {
    void this.hotlineCall.call(this.hotline(), { loginGate: true });
  }

  /**
   * Shared by both modes. A failed or misshapen reply shows the tip and leaves the sections, the
   * hotline and the loaded flag as they were, which later blocks an update.
   */
  private async load(request: Promise<ApiReply<OrderListItem[]>>): Promise<void> {
    void this.dialogs.showLoading('加载中');
    const reply = await request;
    if (reply.code === 0 && isOrderLines(reply.data)) {
      this.items.update((sections) => withLines(sections, reply.data));
      this.hotline.set(typeof reply.hotline === 'string' ? reply.hotline : '');
      this.contentLoaded.set(true);
    } else {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
    }
    void this.dialogs.hideLoading();
  }

  /**
   * Flips one section and leaves the other: from [true, true], index 1 gives [true, false]. Only
   * opening scrolls; collapsing leaves the position alone.
   */
  toggleSection(index: number): void {
    const collapsed = !this.flags()[index];
    this.flags.update((flags) => flags.map((f, i) => (i === index ? collapsed : f)) as [boolean, boolean]);
    if (!collapsed) {
      // Bring the opened section's header to the top once it has drawn.
      setTimeout(() => {
        const header = this.host.nativeElement.querySelector(`#order-section-${index}`) as HTMLElement | null;
        if (header) void this.content()?.scrollToPoint(0, header.offsetTop, 100);
      });
    }
  }

  addItem(index: number): void {
    void this.chooseProduct(index);
  }

  async removeItem(sectionIndex: number, line: OrderListItem): Promise<void> {
    if (!(await this.dialogs.confirm(REMOVE_LINE_PROMPT, { cancelText: '取消', okText: '确定' }))) return;
    // Finds the line by object identity, so two lines with equal contents are not confused. This
    // relies on edits keeping the same line objects.
    this.items.update((sections) =>
      sections.map((s, i) => (i === sectionIndex ? { ...s, children: s.children.filter((l) => l !== line) } : s)),
    );
  }

  async doHospitalSelect(): Promise<void> {
    const place = await this.nav.present('ProvinceCityData', { dataType: 'hospital' });
    // Becomes empty when the picker was closed or returned a place without a text name; both leave
    // the record as it was.
    const name = place && 'name' in place && typeof place.name === 'string' ? place.name : '';
    if (name === '') return;
    // The record is the lists screen's row too.
    const record = this.list();
    record.hospital = name;
    // Sets the same object again. The view is told only because this signal's equality check
    // always answers false.
    this.list.set(record);
    this.newHospital.set(name);
  }

  /** A section's index adds a line; a line changes its product. */
  async chooseProduct(target: number | OrderListItem): Promise<void> {
    const choice = await this.nav.present('ProductsBrands');
    if (!choice || typeof choice.name !== 'string') return;
    if (typeof target === 'number') {
      // The section index also goes into the new line, where it settles the stage: section 1 gives
      // true. In create mode the list id is still undefined.
      const line = newLine(choice, target, this.list()._id);
      this.items.update((sections) =>
        sections.map((s, i) => (i === target ? { ...s, children: [...s.children, line] } : s)),
      );
      return;
    }
    // A line without a product name is left unchanged, even though a product was chosen.
    if (!target.productionName) return;
    target.productionName = choice.name;
    target.brandCN = choice.brandCN;
    target.brandEN = choice.brandEN;
    // Model and first specification belonged to the old product and are emptied; count,
    // description and the other two specifications stay.
    target.model = '';
    target.spec1 = '';
    this.redraw();
  }

  removeNum(line: OrderListItem, event?: Event): void {
    event?.preventDefault();
    // A count at or below 0 is left alone: 1 goes to 0, while 0 and a typed -2.5 stay.
    if (line.count > 0) {
      line.count -= 1;
      this.redraw();
    }
  }

  addNum(line: OrderListItem, event?: Event): void {
    event?.preventDefault();
    // Goes through the text parser first, so that the sum is numeric: an emptied field counts as 0
    // and becomes 1, and -2.5 becomes -1.5.
    line.count = typedCount(String(line.count)) + 1;
    this.redraw();
  }

  typedCount(line: OrderListItem, event: Event): void {
    // The bare name is the imported parser, not this method, which would need "this" in front.
    line.count = typedCount(valueOf(event));
    this.redraw();
  }

  /**
   * Writes into the line without redrawing; a save still sends the text, because it reads the same
   * line object.
   */
  typed(line: OrderListItem, field: TextField, event: Event): void {
    line[field] = valueOf(event);
  }

  async doBrandSelect(line: OrderListItem, sectionIndex: number, lineIndex: number): Promise<void> {
    const reply = await this.products.searchBrand({ name: line.productionName });
    if (reply.code !== 0) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    // The picker chooses among the brands it was opened with, whatever another reply brings meanwhile.
    const brands = brandsOf(reply.data);
    this.brands = brands;
    // Both names have to match before the line's brand is offered as the default. A brand with the
    // same Chinese but another English name does not count.
    const current = brands.some((b) => b.brandCN === line.brandCN && b.brandEN === line.brandEN);
    const picked = await this.dialogs.picker(
      `brandPicker${sectionIndex}${lineIndex}`,
      brands.map((b) => ({ label: `${b.brandCN} - ${b.brandEN}`, value: b.brandCN })),
      current ? line.brandCN : undefined,
    );
    if (!picked) return;
    // Runs to the end without a break, so among brands sharing the picked Chinese name the last
    // one supplies the English name.
    for (const brand of brands) {
      if (brand.brandCN === picked.value) {
        line.brandCN = brand.brandCN;
        line.brandEN = brand.brandEN;
      }
    }
    this.redraw();
  }

  saveButtonClicked(): void {
    void this.saving.run(() => (this.type() === 'edit' ? this.doUpdate() : this.doCreate()));
  }

  async doCreate(): Promise<void> {
    const { userId, title, hospital } = this.list();
    void this.dialogs.showLoading('加载中');
    // Picks three fields out of the record, so nothing else it may carry is sent. The sections go
    // along as they stand, empty ones included.
    const reply = await this.orders.createOrderList({ orderList: { userId, title, hospital }, items: this.items() });
    await this.dialogs.hideLoading();
    if (reply.code !== 0 || !isOrderList(reply.data)) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    // Awaited before closing, so the opener has handled the news by the time this screen goes
    // away. A failed creation returns earlier and reaches neither step.
    await handBack(this.callback(), 'created');
    await this.screen.close();
  }

  async doUpdate(): Promise<void> {
    if (!this.contentLoaded()) {
      void this.dialogs.topTip(NOT_LOADED_TIP, 3000);
      return;
    }
    void this.dialogs.showLoading('加载中');
    const reply = await this.orders.updateOrderList({
      orderListId: this.list()._id ?? '',
      items: this.items(),
      hospital: this.newHospital(),
    });
    await this.dialogs.hideLoading();
    // Success is read from the reply's data, not its code: anything other than this exact word
    // keeps the screen open with the edits.
    if (reply.data !== 'success') {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    await this.screen.close();
  }

  /** Lines are changed in place: a new sections array makes the cards draw again. */
  private redraw(): void {
    // Copies the array and each section but not the lines, so references to a line held elsewhere
    // stay valid and removal by identity keeps working.
    this.items.update((sections) => sections.map((s) => ({ ...s })));
  }
}

/**
 * Text of an Ionic input event. A missing detail, or a null or undefined value, gives an empty
 * string, and a numeric value becomes its text.
 */
function valueOf(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  return String(detail?.value ?? '');
}

/*
 * Shows a user's qualification documents as cards that can be filtered, opened, added and deleted.
 * A load fills the document signal and the values offered under each filter head, and the cards
 * are then computed from the documents and the chosen conditions. An effect watches for an empty
 * result and publishes an event; the page's own subscriber turns that into a message and sets
 * `noData`. Whatever changes a condition therefore clears `noData` first, so that the result is
 * judged again. The form, opened for a new or an existing document, causes a fresh load when it
 * returns a result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, caretDown, checkmark } from 'ionicons/icons';

import { AppConfig, ErrorMsg, NETWORK_TIP } from '../../kernel/app.config';
import { Navigator } from '../../kernel/navigator';
import { Placeholder } from '../../components/placeholder/placeholder';
import { SearchBar } from '../../components/search-bar/search-bar';
import { formatDay } from '../../providers/core/calendar-date/calendar-date';
import { Dialogs, PickerOption } from '../../providers/core/dialogs/dialogs';
import { Events } from '../../providers/core/events/events';
import { QualificationServiceProvider } from '../../providers/qualification/qualification-service';
import {
  NO_SUCH_QUALIFICATIONS,
  QualificationConditions,
  QualificationHead,
  QualificationItem,
  QualificationKeywords,
} from '../../providers/qualification/qualification-records';
import { Session } from '../../providers/core/session/session';
import { anyCondition, filterQualifications } from './qualifications-filter';
import { PageHeader } from '../../components/page-header/page-header';

// An ion-icon finds its drawing by the name registered here, so the quoted key 'caret-down' is the
// name to use in a template, not `caretDown`.
addIcons({ add, 'caret-down': caretDown, checkmark });

/**
 * Labels shown for a head while it has no chosen value; see `headLabel`.
 */
const HEAD_NAMES: Record<QualificationHead, string> = {
  hospitalName: '医院',
  distributorName: '经销商',
  department: '科室',
  type: '类型',
};

/**
 * A function rather than a constant, so that each caller gets arrays of its own.
 */
const emptyKeywords = (): QualificationKeywords => ({
  hospitalName: [],
  distributorName: [],
  department: [],
  type: [],
});

/** Documents from a reply's `data`, each with its departments as a list. */
function documentsOf(data: unknown): QualificationItem[] {
  // Anything but an array counts as no documents. A reply with code 0 and null data thus ends as
  // an empty list, not as a failed load.
  if (!Array.isArray(data)) return [];
  return data
    .filter((d): d is QualificationItem => !!d && typeof d === 'object')
    .map((d) => ({ ...d, department: Array.isArray(d.department) ? d.department.map(String) : [] }));
}

/** The values of the documents not yet offered under each head, added in the order first met. */
function withValues(keywords: QualificationKeywords, list: readonly QualificationItem[]): QualificationKeywords {
  // The arrays are copied before anything is pushed: the signal's current value stays untouched,
  // and the new object makes the signal notify its readers.
  const next = {
    hospitalName: [...keywords.hospitalName],
    distributorName: [...keywords.distributorName],
    department: [...keywords.department],
    type: [...keywords.type],
  };
  // Adds one value as text unless it is missing, empty or already there. Offering 'A', 'B', 'A'
  // and null to an empty head leaves ['A', 'B'], while the number 0 is kept as '0'.
  const offer = (head: QualificationHead, value: unknown) => {
    const text = value === undefined || value === null ? '' : String(value);
    if (text !== '' && !next[head].includes(text)) next[head].push(text);
  };
  for (const item of list) {
    offer('hospitalName', item.hospitalName);
    offer('distributorName', item.distributorName);
    // A document may belong to several departments, and each is offered separately. `documentsOf`
    // has made sure that this is an array.
    for (const d of item.department) offer('department', d);
    offer('type', item.type);
  }
  return next;
}

/**
 * The user's qualification documents: loaded in one request, then searched and filtered on the
 * device by the search text and three heads. Documents are added and edited in the form (not by
 * medical staff), removed by a swipe, and shown full screen to medical staff.
 */
@Component({
  selector: 'page-qualifications',
  imports: [
    PageHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonSpinner,
    Placeholder,
    SearchBar,
  ],
  templateUrl: './qualifications.html',
  styleUrl: './qualifications.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QualificationsPage {
  private readonly navigator = inject(Navigator);
  private readonly qualifications = inject(QualificationServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);

  /** Read once, when the screen is made. */
  readonly userType = inject(Session).user()?.type ?? '';
  /**
   * Decides the first filter head only; `open` compares `userType` itself.
   */
  readonly isDoctor = this.userType === 'Doctor';
  /** The first filter head: distributors for medical staff, hospitals for everyone else. */
  readonly heads: readonly QualificationHead[] = [
    this.isDoctor ? 'distributorName' : 'hospitalName',
    'department',
    'type',
  ];

  readonly list = signal<QualificationItem[]>([]);
  readonly loaded = signal(false);
  /**
   * True while `errorMsg` applies, after a failed load or an empty result. It also holds back the
   * effect in the constructor, so one empty result is not announced again and again.
   */
  readonly noData = signal(false);
  readonly errorMsg = signal<ErrorMsg>(AppConfig.getErrorMsg('NO_SEARCH_RESULT'));
  /**
   * Grows with every successful load and is not cut back: a value stays on offer after the last
   * document carrying it has been deleted.
   */
  readonly keywordList = signal<QualificationKeywords>(emptyKeywords());
  /** The head whose panel is open, or null. */
  readonly panel = signal<QualificationHead | null>(null);
  /**
   * An empty string means that the head has no condition. The keys match the head names, which
   * lets `chooseValue` and `reset` write to `[head]` directly.
   */
  readonly selectedKeyword = signal<QualificationConditions>({
    userType: this.userType,
    hospitalName: '',
    distributorName: '',
    department: '',
    type: '',
    searchInput: '',
  });
  readonly searchInput = signal('');
  readonly barShown = signal(true);
  /** The licence types for adding, fetched once per screen. */
  private types: PickerOption<number>[] = [];
  /**
   * Number of the latest load. If the page is entered again while load 1 is waiting, load 2
   * starts; reply 1 then finds 2 here and is dropped.
   */
  private loads = 0;

  /**
   * Follows both signals, so a load, a deletion or a changed condition updates the cards without
   * any further call.
   */
  readonly shown = computed(() => filterQualifications(this.list(), this.selectedKeyword()));
  readonly panelValues = computed(() => {
    const head = this.panel();
    return head ? this.keywordList()[head] : [];
  });

  constructor() {
    // Kept in a constant because unsubscribing needs the same function that was subscribed. The
    // timeout moves the signal writes out of the effect that published the event.
    const noSuch = () => setTimeout(() => this.showNoneFound(), 0);
    this.events.subscribe(NO_SUCH_QUALIFICATIONS, noSuch);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(NO_SUCH_QUALIFICATIONS, noSuch));
    // The cards would show, but none passes the filter.
    effect(() => {
      if (this.loaded() && !this.noData() && this.shown().length === 0) {
        // Publishing runs the subscribers' code; untracked keeps signals read there from becoming
        // dependencies of this effect.
        untracked(() => this.events.publish(NO_SUCH_QUALIFICATIONS));
      }
    });
  }

  ionViewWillEnter(): void {
    this.barShown.set(true);
    void this.load();
  }

  ionViewWillLeave(): void {
    this.panel.set(null);
    this.barShown.set(false);
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.loaded.set(false);
    this.noData.set(false);
    const reply = await this.qualifications.fetchList({});
    // A newer load has started: leave its state alone, including `loaded`, which it will set
    // itself.
    if (load !== this.loads) return;
    if (reply.code === 0) {
      const list = documentsOf(reply.data);
      this.list.set(list);
      this.keywordList.update((k) => withValues(k, list));
    } else {
      // Code 1 is reported as having no documents, any other non-zero code as a network failure.
      this.errorMsg.set(AppConfig.getErrorMsg(reply.code === 1 ? 'NO_ORDERS' : 'NETWORK_LEGS'));
      this.noData.set(true);
    }
    // Set last, once the list or the message is in place, because the effect judges the result as
    // soon as this is true.
    this.loaded.set(true);
  }

  /** The filter left nothing: nothing at all is there to filter, or nothing matches. */
  private showNoneFound(): void {
    // Checked again because the state may have changed between the event and this deferred call,
    // for example through a new load or another condition.
    if (!this.loaded() || this.noData() || this.shown().length > 0) return;
    // Both parts are needed: an empty list with a search text still entered gives
    // 'NO_SEARCH_RESULT', and the same list without any condition gives 'NO_ORDERS'.
    const nothingAtAll = this.list().length === 0 && !anyCondition(this.selectedKeyword());
    this.errorMsg.set(AppConfig.getErrorMsg(nothingAtAll ? 'NO_ORDERS' : 'NO_SEARCH_RESULT'));
    this.noData.set(true);
  }

  /** The search bar's text, 1500 ms after the last change. */
  search(text: string): void {
    this.noData.set(false);
    this.panel.set(null);
    this.selectedKeyword.update((c) => ({ ...c, searchInput: text }));
  }

  headLabel(head: QualificationHead): string {
    // The chosen value replaces the head's name. With type '' the label is '类型'; once a type is
    // chosen, the label is that type.
    return this.selectedKeyword()[head] || HEAD_NAMES[head];
  }

  toggleHead(head: QualificationHead): void {
    // The open head closes its panel; another head switches the panel over to itself without
    // closing it first.
    this.panel.update((open) => (open === head ? null : head));
  }

  closePanel(): void {
    this.panel.set(null);
  }

  chooseValue(value: string): void {
    // Read before the panel is closed, since the open panel is the sole record of which head the
    // value belongs to.
    const head = this.panel();
    if (!head) return;
    this.panel.set(null);
    this.noData.set(false);
    this.selectedKeyword.update((c) => ({ ...c, [head]: value }));
  }

  /** "重置": clears the open head's condition only. */
  reset(): void {
    const head = this.panel();
    // Cleared even when no panel is open; if the cards are still empty, the effect simply
    // announces it again.
    this.noData.set(false);
    if (head) this.selectedKeyword.update((c) => ({ ...c, [head]: '' }));
    this.panel.set(null);
  }

  endDate(item: QualificationItem): string {
    return formatDay(item.endDate, '/');
  }

  /**
   * Deletes on the server first and removes the card only after code 0, so a refused deletion
   * leaves the document in place and closes the swiped row. No reload follows; removing the last
   * card triggers the empty-result message through the effect.
   */
  async delete(item: QualificationItem, sliding?: IonItemSliding): Promise<void> {
    const reply = await this.qualifications.delete({ _id: item._id });
    if (reply.code !== 0) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      void sliding?.close();
      return;
    }
    this.list.update((list) => list.filter((d) => d._id !== item._id));
  }

  async open(item: QualificationItem): Promise<void> {
    // The record is fetched anew by its id, so the picture or the form gets the server's present
    // data rather than the card's copy. A failed fetch opens nothing.
    const reply = await this.qualifications.getQualification({ _id: item._id });
    if (reply.code !== 0 || !reply.data || typeof reply.data !== 'object') return;
    const record = reply.data as QualificationItem;
    if (this.userType === 'Doctor') {
      await this.navigator.present('Image', { url: record.image });
    } else if (this.userType === 'Distributor' || this.userType === 'SaleAgent') {
      await this.openForm({ item: record });
    }
  }

  async addQualification(): Promise<void> {
    // An empty reply is not remembered: the length stays 0 and the next call asks again.
    if (this.types.length === 0) {
      const reply = await this.qualifications.getLicenseType();
      if (reply.code !== 0 || !Array.isArray(reply.data)) {
        void this.dialogs.topTip(NETWORK_TIP, 3000);
        return;
      }
      // A type's value is its position in the reply: ['A', 'B'] becomes A with 0 and B with 1. The
      // form later receives the label, not this number.
      this.types = reply.data.map((name, value) => ({ label: String(name), value }));
    }
    const chosen = await this.dialogs.picker('qualification-type', this.types, this.types[0]?.value);
    // Without a choice the open panel and the list stay as they are.
    if (!chosen) return;
    this.panel.set(null);
    await this.openForm({ type: chosen.label });
  }

  private async openForm(params: { item?: QualificationItem; type?: string }): Promise<void> {
    const result = await this.navigator.present('NewQualification', params);
    // A falsy result means there is nothing to refresh, so the list is kept.
    if (result) void this.load();
  }
}

import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';

import type { ExamItem, ExamType, QuestionItem } from '../../../contracts/exam';
import { NETWORK_TIP } from '../../kernel/app.config';
import { Navigator, screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { ReturnCallback, handBack } from '../../providers/core/return-callback/return-callback';
import { LocalMirror } from '../../providers/core/session/local-mirror';
import { STORE_KEYS, UserExamEntry } from '../../providers/core/session/session-records';
import { ExamCenterServiceProvider } from '../../providers/exam/exam-center-service';
import { AnswerSlot } from '../../providers/exam/exam-records';
import {
  Attempt,
  attemptSeconds,
  clockLabel,
  isMultiple,
  recordAttempt,
  scorePaper,
  toggledKey,
} from '../../providers/exam/exam-scoring';

addIcons({ 'time-outline': timeOutline });

export const TICK_MS = 1000;

/** The result dialog's titles. */
export const RESULT_TITLES = {
  Pass: '恭喜您通过啦！',
  NoPass: '很遗憾，您没有通过此次考核！',
  timeUp: '考试时间已到，自动交卷',
} as const;

/**
 * The timed exam: one question at a time, a countdown clock, handing in (or the clock running
 * out), scoring, saving on the server and in the mirror, the result, and a new attempt.
 */
@Component({
  selector: 'page-exam',
  imports: [PageHeader, IonContent, IonFooter, IonButton, IonIcon, IonRadioGroup, IonRadio, IonCheckbox],
  templateUrl: './exam.html',
  styleUrl: './exam.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamPage implements OnInit, OnDestroy {
  private readonly exams = inject(ExamCenterServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly store = inject(LocalStore);
  private readonly mirror = inject(LocalMirror);
  private readonly screen = screenHandle<'ExamPage'>();

  readonly item = input.required<ExamItem>();
  readonly type = input<ExamType | undefined>(undefined);
  readonly callback = input<ReturnCallback<UserExamEntry> | undefined>(undefined);

  /** The exam: the opener's row, then the one the paper came with. */
  readonly exam = signal<ExamItem>({ _id: '', name: '', duration: 0, score: 0 });
  /** The paper; null until one has loaded. */
  readonly questions = signal<QuestionItem[] | null>(null);
  readonly answers = signal<AnswerSlot[]>([]);
  readonly questionIndex = signal(0);
  /** Seconds left. */
  readonly duration = signal(attemptSeconds(0));
  readonly durationLabel = signal(clockLabel(0));

  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Counts the hand-ins (and leaving): a hand-in dialog answered after the count moved on belongs
   * to an attempt already handed in, and does nothing.
   */
  private handIns = 0;
  /** Closes the hand-in dialogs still open when the clock hands the paper in. */
  private openDialogs = new AbortController();
  private didExam = false;
  private changedStatus: UserExamEntry | null = null;

  readonly isMultiple = isMultiple;

  ngOnInit(): void {
    this.exam.set(this.item());
    void this.getQuestions();
  }

  ionViewDidLeave(): void {
    if (this.didExam && this.changedStatus) void handBack(this.callback(), this.changedStatus);
    this.stopCount();
    this.disarmDialogs();
  }

  ngOnDestroy(): void {
    this.stopCount();
    this.disarmDialogs();
  }

  /** Loads a paper for a new attempt; a failure leaves what was shown and no clock running. */
  async getQuestions(): Promise<void> {
    void this.dialogs.showLoading('加载中');
    const type = this.type();
    const reply = await this.exams.doExam(type ? { _id: this.exam()._id, type } : { _id: this.exam()._id });
    await this.dialogs.hideLoading();
    const paper = reply.code === 0 ? reply.data : null;
    if (!paper || !Array.isArray(paper.question)) {
      void this.dialogs.topTip(NETWORK_TIP);
      return;
    }
    if (paper.exam && typeof paper.exam === 'object') this.exam.set(paper.exam);
    this.duration.set(attemptSeconds(this.exam().duration));
    this.questions.set(paper.question);
    this.answers.set(paper.question.map(() => null));
    this.durationLabel.set(clockLabel(this.duration()));
    this.startCount();
  }

  startCount(): void {
    this.stopCount();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stopCount(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.duration.update((d) => d - 1);
    this.durationLabel.set(clockLabel(this.duration()));
    if (this.duration() < 1) {
      this.stopCount();
      void this.result();
    }
  }

  prevQue(): void {
    this.questionIndex.update((i) => Math.max(0, i - 1));
  }

  nextQue(): void {
    const last = (this.questions()?.length ?? 1) - 1;
    this.questionIndex.update((i) => Math.min(last, i + 1));
  }

  selectAnswer(value: unknown, index: number): void {
    if (typeof value !== 'string') return;
    this.answers.update((slots) => slots.map((slot, i) => (i === index ? value : slot)));
  }

  selectCheckBox(index: number, key: string): void {
    this.answers.update((slots) => slots.map((slot, i) => (i === index ? toggledKey(slot, key) : slot)));
  }

  isTicked(index: number, key: string): boolean {
    const slot = this.answers()[index];
    return Array.isArray(slot) && slot.includes(key);
  }

  radioValue(index: number): string | undefined {
    const slot = this.answers()[index];
    return typeof slot === 'string' ? slot : undefined;
  }

  async pickQuestion(): Promise<void> {
    if (!this.questions()) return;
    const index = await this.nav.present('PickQuestion', { list: this.answers() });
    if (typeof index === 'number' && index >= 0 && index < (this.questions()?.length ?? 0)) {
      this.questionIndex.set(index);
    }
  }

  /** "交卷": asks first, and again when a question has no answer yet. */
  async finishConfirm(): Promise<void> {
    if (!this.questions()) return;
    const handIn = this.handIns;
    const closeOn = this.openDialogs.signal;
    const sure = await this.dialogs.confirm('您确定要交卷吗？', { closeOn });
    if (!sure || handIn !== this.handIns) return;
    await this.check(handIn, closeOn);
  }

  /** The first slot without anything in it asks whether to hand in all the same. */
  private async check(handIn: number, closeOn: AbortSignal): Promise<void> {
    if (this.answers().some((slot) => slot === null)) {
      // "交卷" is this dialog's cancel button, so that a tap beside the dialog hands in too.
      const goOn = await this.dialogs.confirm('您还没有答完，确定要交卷吗？', {
        cancelText: '交卷',
        okText: '继续答题',
        closeOn,
      });
      if (goOn || handIn !== this.handIns) return;
    }
    await this.result();
  }

  /** Scores the answers, stops the clock and saves. */
  async result(): Promise<void> {
    const questions = this.questions();
    if (!questions) return;
    this.disarmDialogs();
    this.stopCount();
    const attempt = scorePaper(questions, this.answers(), this.exam().score);
    const record = { examId: this.exam()._id, score: attempt.score, status: attempt.status };
    console.log('exam answers:', this.answers(), record);
    await this.finish(attempt);
  }

  private disarmDialogs(): void {
    this.handIns++;
    this.openDialogs.abort();
    this.openDialogs = new AbortController();
  }

  /** Saves the attempt; on success writes the mirror and shows the result. */
  async finish(attempt: Attempt): Promise<void> {
    const examId = this.exam()._id;
    void this.dialogs.showLoading('加载中');
    const reply = await this.exams.saveExam({ examId, score: attempt.score, status: attempt.status });
    // A saved result is answered with a text; anything else did not come through.
    if (reply.code !== 0 || typeof reply.data !== 'string') {
      await this.dialogs.hideLoading();
      void this.dialogs.topTip(NETWORK_TIP);
      return;
    }
    const timeUp = this.duration() < 1;
    const title = timeUp ? RESULT_TITLES.timeUp : RESULT_TITLES[attempt.status];
    const stored = this.store.get<unknown>(STORE_KEYS.userExam);
    const userId = this.mirror.userInfo()?._id ?? '';
    const { list, entry } = recordAttempt(
      Array.isArray(stored) ? (stored as UserExamEntry[]) : null,
      examId,
      userId,
      attempt,
    );
    this.store.set(STORE_KEYS.userExam, list);
    this.changedStatus = entry;
    this.didExam = true;
    await this.dialogs.hideLoading();
    const again = !(await this.dialogs.confirmParts(
      [{ text: '本次考核成绩：' }, { text: `${Number(attempt.score)}分`, style: 'em' }],
      {
        title,
        cancelText: '再次考试',
        okText: '确定',
        cssClass: timeUp ? 'm-exam-result m-exam-timeout' : 'm-exam-result',
      },
    ));
    if (again) {
      this.questionIndex.set(0);
      await this.getQuestions();
    } else {
      await handBack(this.callback(), entry);
      await this.screen.close();
    }
  }
}

import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { CourseRowView } from '../../components/course-row/course-row';
import { ListFooter } from '../../components/list-footer/list-footer';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { CourseRow } from '../../providers/learning/learning-records';
import { LearningServiceProvider } from '../../providers/learning/learning-service';

/** "我的学习": the courses the member has opened, as the server keeps them, 20 a page. */
@Component({
  selector: 'page-personal-learning',
  imports: [PageHeader, IonContent, IonSpinner, CourseRowView, ListFooter, Placeholder],
  templateUrl: './personal-learning.html',
  styleUrl: './personal-learning.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalLearningPage implements OnInit {
  private readonly learning = inject(LearningServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'PersonalLearningPage'>();

  readonly list = new PagedList<CourseRow>({
    fetch: (page) => this.learning.getMyLearnList({ page }),
    emptyKey: 'NO_COURSE',
    failKey: 'NETWORK_LEGS',
    tapReload: true,
    // A refused token: the login prompt is up already; this screen makes way.
    onReply: (reply) => {
      if (reply.data === 'token error') void this.screen.close();
    },
  });

  /** Loads once per opening: coming back from a course does not reload. */
  ngOnInit(): void {
    this.list.getList();
  }

  detail(row: CourseRow): void {
    void this.nav.push('LearningsDetailPage', { id: row._id });
  }
}

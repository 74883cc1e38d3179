import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { RootService } from '../../core/root.service';
import { Post } from '../../core/models';

/** Latest posts: every row leads to the classic post page, whatever its post. */
@Component({
  selector: 'app-widget-posts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-posts.component.html',
  styleUrl: './widget-posts.component.scss',
})
export class WidgetPostsComponent {
  readonly root = inject(RootService);

  @Input() posts: Post[] = [];
}

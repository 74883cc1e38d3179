/*
 * Takes one post and a layout name to draw; being OnPush, it is refreshed by a new post reference
 * from its parent, not by a field changed in place.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Post } from '../../core/models';

@Component({
  selector: 'app-post-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-details.component.html',
  styleUrl: './post-details.component.scss',
})
export class PostDetailsComponent {
  @Input() layout = 'classic';
  @Input() post: Post | null = null;
}

import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import { ApiReply, Post } from '../../core/models';

/** The server record that holds the marketplace's about text. */
export const ABOUT_POST_ID = '5ddabf84ff740000e400499b';

interface PostReply extends ApiReply {
  post?: Post | null;
}

@Component({
  selector: 'app-about-us',
  standalone: false,
  templateUrl: './about-us.component.html',
  styleUrl: './about-us.component.scss',
})
export class AboutUsComponent implements OnInit, OnDestroy {
  private readonly auth = inject(ApiClient);
  private destroyed = false;

  post: Pick<Post, 'title' | 'content'> = { title: '', content: '' };
  /** The last load failed: the card shows the failure line with its "Try again". */
  failed = false;

  ngOnInit(): void {
    this.getPostData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  getPostData(): void {
    this.failed = false;
    this.auth.httpGet<PostReply>('get_post_data', { id: ABOUT_POST_ID }).then(
      (reply) => {
        if (this.destroyed) return;
        this.post = { title: reply.post?.title ?? '', content: reply.post?.content ?? '' };
      },
      (reason: unknown) => {
        this.failed = true;
        ignoreFailure(reason);
      },
    );
  }
}

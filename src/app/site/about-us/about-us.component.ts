import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { ignoreFailure } from '../../core/api-client.service';
import { Post } from '../../core/models';
import { SiteService } from '../site.service';

/** The server record that holds the marketplace's about text. */
export const ABOUT_POST_ID = '5ddabf84ff740000e400499b';

@Component({
  selector: 'app-about-us',
  standalone: false,
  templateUrl: './about-us.component.html',
  styleUrl: './about-us.component.scss',
})
export class AboutUsComponent implements OnInit, OnDestroy {
  private readonly site = inject(SiteService);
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
    this.site.post(ABOUT_POST_ID).then(
      (post) => {
        if (this.destroyed) return;
        this.post = { title: post?.title ?? '', content: post?.content ?? '' };
      },
      (reason: unknown) => {
        this.failed = true;
        ignoreFailure(reason);
      },
    );
  }
}

import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject, takeUntil } from 'rxjs';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import { ApiReply, Post } from '../../core/models';

interface PostReply extends ApiReply {
  post?: Post | null;
}

export function emptyPost(): Post {
  return { _id: '', title: '', date: '', img: '', categories: [], disc: '', content: '' };
}

@Component({
  selector: 'app-post',
  standalone: false,
  templateUrl: './post.component.html',
  styleUrl: './post.component.scss',
})
export class PostComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(ApiClient);
  private readonly destroy$ = new Subject<void>();
  private destroyed = false;

  sidebarPosition: string | undefined = 'end';
  layout: string | undefined = 'classic';
  id: string | null = null;
  post: Post = emptyPost();
  /** The last load failed: the page shows the failure line with its "Try again". */
  failed = false;

  ngOnInit(): void {
    this.route.data.pipe(takeUntil(this.destroy$)).subscribe((data) => {
      this.sidebarPosition = data['sidebarPosition'];
      this.layout = data['layout'];
    });
    this.id = this.route.snapshot.paramMap.get('id');
    this.getPostData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroy$.next();
    this.destroy$.complete();
  }

  getPostData(): void {
    this.failed = false;
    // The classic page has no id: the query then says "null" and the server picks the post.
    this.auth.httpGet<PostReply>('get_post_data', { id: this.id }).then(
      (reply) => {
        if (this.destroyed) return;
        this.post = reply.post ?? emptyPost();
      },
      (reason: unknown) => {
        this.failed = true;
        ignoreFailure(reason);
      },
    );
  }
}

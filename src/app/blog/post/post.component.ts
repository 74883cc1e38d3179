/*
 * Loads one post and arranges its page by route data. On init it first follows the route data for
 * layout and sidebar, then takes the id from the route snapshot and requests the post. An empty
 * post stands in until the reply arrives, so the template has an object to read.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ignoreFailure } from '../../core/api-client.service';
import { Post } from '../../core/models';
import { SiteService } from '../../site/site.service';

/**
 * A function rather than a shared constant, so each caller gets its own object and its own
 * categories array.
 */
export function emptyPost(): Post {
  return { _id: '', title: '', date: '', img: '', categories: [], disc: '', content: '' };
}

@Component({
  selector: 'app-post',
  standalone: false,
  templateUrl: './post.component.html',
  styleUrl: './post.component.scss',
})
export class PostComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly site = inject(SiteService);
  private readonly destroyRef = inject(DestroyRef);

  sidebarPosition: string | undefined = 'end';
  layout: string | undefined = 'classic';
  id: string | null = null;
  post: Post = emptyPost();
  /** The last load failed: the page shows the failure line with its "Try again". */
  failed = false;

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      // On post-full this key is absent, so undefined replaces the 'end' default.
      this.sidebarPosition = data['sidebarPosition'];
      this.layout = data['layout'];
    });
    this.id = this.route.snapshot.paramMap.get('id');
    this.getPostData();
  }

  getPostData(): void {
    // Cleared before the request, so a retry takes the failure line away without waiting for the
    // reply.
    this.failed = false;
    // The classic page has no id: the query then says "null" and the server picks the post.
    this.site.post(this.id).then(
      (post) => {
        // The promise cannot be cancelled, so a reply that arrives after the page was left is
        // dropped here.
        if (this.destroyRef.destroyed) return;
        this.post = post ?? emptyPost();
      },
      (reason: unknown) => {
        this.failed = true;
        ignoreFailure(reason);
      },
    );
  }
}

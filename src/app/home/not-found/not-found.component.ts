import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';

// Fixed English texts in both languages: this page never goes through the dictionaries.
@Component({
  selector: 'app-not-found',
  imports: [RouterLink],
  template: `
    <div class="not-found container">
      <div class="not-found__404" dir="ltr">Oops! Error 404</div>
      <div class="not-found__content" dir="ltr">
        <h1 class="not-found__title">Page Not Found</h1>
        <p class="not-found__text">
          We can't seem to find the page you're looking for.<br />
          Try to use the search.
        </p>
        <p class="not-found__text">Or go to the home page to start over.</p>
        <a class="btn btn-secondary btn-sm" routerLink="/home/">Go To Home Page</a>
      </div>
    </div>
  `,
  styles: `
    .not-found {
      text-align: center;
      padding: 40px 0 60px;
    }
    .not-found__404 {
      font-size: 80px;
      font-weight: 700;
      color: #ebebeb;
      line-height: 1;
      padding: 20px 0 40px;
    }
    .not-found__content {
      max-width: 480px;
      margin: 0 auto;
    }
    .not-found__title {
      margin-bottom: 30px;
    }
    .not-found__text {
      margin-bottom: 20px;
    }
    @media (max-width: 991px) {
      .not-found__404 {
        font-size: 60px;
      }
    }
    @media (max-width: 767px) {
      .not-found__404 {
        font-size: 50px;
      }
    }
  `,
})
export class NotFoundComponent {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  standalone: false,
  template: '<div class="container py-4"></div>',
})
export class LoginComponent {}

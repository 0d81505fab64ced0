import { Component } from '@angular/core';

@Component({ selector: 'app-root', template: '<p>Orvanta</p>', standalone: false })
export class AppComponent {}

import { NgModule } from '@angular/core';

// Placeholder; the shared directives replace it.
@NgModule({})
export class DirectivesModule {}

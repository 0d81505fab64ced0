/*
 * Declares and exports the same two non-standalone directives, so a template gets both by
 * importing this module.
 */
import { NgModule } from '@angular/core';
import { TextAvatarDirective } from './text-avatar/text-avatar.directive';
import { ValidateEqualDirective } from './validate-equal/validate-equal.directive';

const DIRECTIVES = [TextAvatarDirective, ValidateEqualDirective];

@NgModule({ declarations: DIRECTIVES, exports: DIRECTIVES })
export class DirectivesModule {}

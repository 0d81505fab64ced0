import { NgModule } from '@angular/core';
import { InnerHtmlStylesPipe } from './inner-html-styles.pipe';
import { LimitToPipe } from './limit-to.pipe';
import { OrderByPipe } from './order-by.pipe';
import { SafePipe } from './safe.pipe';
import { TrimImageBaseUrlPipe } from './trim-image-base-url.pipe';

const PIPES = [LimitToPipe, OrderByPipe, SafePipe, InnerHtmlStylesPipe, TrimImageBaseUrlPipe];

@NgModule({ declarations: PIPES, exports: PIPES })
export class PipesModule {}

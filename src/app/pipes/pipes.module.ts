import { NgModule } from '@angular/core';
import { LimitToPipe } from './limit-to.pipe';
import { OrderByPipe } from './order-by.pipe';
import { SafePipe } from './safe.pipe';
import { TrimImageBaseUrlPipe } from './trim-image-base-url.pipe';

const PIPES = [LimitToPipe, OrderByPipe, SafePipe, TrimImageBaseUrlPipe];

/** The small pipes every page may use; `innerHtmlStyles` comes with `ServerHtmlModule`. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class PipesModule {}
